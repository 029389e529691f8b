// @ts-check

// Sample recipes, newest first. Format of a block:
//   # title | minutes | servings | difficulty
//   description lines
//   - ingredient | quantity | unit
//   * step
// A quantity or a servings value in double quotes is sent as text, anything else that reads
// as a number is sent as a number exactly as written here (2.0 stays 2.0). Minutes in double
// quotes are sent as text in the recipe detail (the feed always carries whole minutes).

export const RECIPES = `
# Phở bò | 180 | 4 | Khó
Nước dùng ninh từ xương ống bò cùng quế, hồi, thảo quả nướng thơm, trong và ngọt thanh; ăn kèm bánh phở mềm, thịt bò tái và rau thơm.
- Xương ống bò | 1.5 | kg
- Thịt bò thăn | 400 | g
- Bánh phở tươi | 1.0 | kg
- Hành tây | 2 | củ
- Gừng | 1 | củ
- Hoa hồi | 5 | cánh
- Quế | 1 | thanh
- Thảo quả | 2 | quả
- Nước mắm | 3 | muỗng canh
- Hành lá, ngò gai, húng quế | vừa đủ |
* Rửa sạch xương ống, chặt khúc vừa, chần qua nước sôi có chút muối khoảng 5 phút rồi rửa lại bằng nước lạnh cho sạch bọt.
* Nướng hành tây và gừng trên bếp than hoặc chảo khô đến khi vỏ cháy xém, cạo bỏ phần cháy, đập dập.
* Rang hoa hồi, quế và thảo quả trên chảo nóng cho dậy mùi, cho vào túi vải buộc kín.
* Cho xương vào nồi lớn cùng 5 lít nước, đun sôi rồi hạ lửa nhỏ, thường xuyên vớt bọt trong 30 phút đầu.
* Thả hành, gừng nướng vào nồi, ninh liu riu ít nhất 2 tiếng để nước trong và ngọt.
* Cho túi gia vị vào nồi khoảng 45 phút trước khi tắt bếp, nêm nước mắm, muối và một chút đường phèn.
* Thịt bò thăn rửa sạch, để ngăn đá 20 phút cho hơi cứng rồi thái thật mỏng theo thớ ngang.
* Rau thơm nhặt rửa sạch, hành lá thái nhỏ, hành tây thái lát mỏng ngâm nước đá.
* Chần bánh phở qua nước sôi, để ráo rồi chia ra bát.
* Xếp thịt bò tái lên mặt bánh, rắc hành lá, hành tây và tiêu.
* Chan nước dùng đang sôi thật nóng lên trên cho thịt chín tái, ăn kèm chanh, ớt và rau thơm.

# Bún chả | 60 | 4 | Trung bình
Chả viên và thịt ba chỉ nướng than hoa thơm lừng, ăn cùng bún rối và nước chấm chua ngọt có đu đủ, cà rốt thái mỏng.
- Thịt ba chỉ | 500 | g
- Thịt nạc vai xay | 400 | g
- Bún rối | 1.0 | kg
- Hành tím băm | 3 | muỗng canh
- Nước mắm | 5 | muỗng canh
- Đường | 4 | muỗng canh
- Mật ong | 1 | muỗng canh
- Đu đủ xanh, cà rốt | 200 | g
- Tỏi, ớt, chanh | vừa đủ |
* Thịt ba chỉ thái miếng mỏng bản vừa, thịt xay để riêng.
* Ướp cả hai loại thịt với hành tím, nước mắm, đường, mật ong, tiêu và một ít dầu ăn trong ít nhất 30 phút.
* Viên thịt xay thành viên dẹt, kẹp thịt và chả vào vỉ nướng.
* Nướng trên than hoa, trở đều tay đến khi thịt vàng sém cạnh.
* Pha nước chấm: nước mắm, đường, giấm, nước ấm theo tỉ lệ 1:1:1:4, thêm tỏi ớt băm và đu đủ, cà rốt thái mỏng.
* Thả chả nướng vào bát nước chấm ấm, ăn cùng bún và rau sống.

# Đậu phụ sốt cà chua | 25 | "2-3" | Dễ
Món chay quen thuộc trong mâm cơm gia đình: đậu phụ chiên vàng, rim trong sốt cà chua sánh mịn, rắc hành lá.
- Đậu phụ | 4 | bìa
- Cà chua chín | 3 | quả
- Hành lá | 3 | cây
- Nước mắm | 1.5 | muỗng canh
- Đường | 0.5 | muỗng canh
- Dầu ăn | 3 | muỗng canh
* Đậu phụ cắt miếng vuông vừa ăn, để ráo rồi chiên vàng đều các mặt.
* Cà chua bỏ hạt, thái hạt lựu; hành lá tách riêng phần trắng và phần lá.
* Phi thơm hành trắng, cho cà chua vào xào nhừ, thêm chút nước cho sốt sánh lại.
* Nêm nước mắm và đường, cho đậu vào rim nhỏ lửa 5 phút cho đậu ngấm sốt.
* Rắc hành lá, tắt bếp, dùng nóng với cơm trắng.

# Cá kho tộ | 50 | 4 | Trung bình
Cá basa kho trong niêu đất với nước màu, tiêu và hành, thịt cá chắc, nước kho sánh kẹo đậm đà.
- Cá basa cắt khúc | 600 | g
- Nước màu dừa | 2 | muỗng canh
- Nước mắm | 3 | muỗng canh
- Đường | 1 | muỗng canh
- Hành tím | 4 | củ
- Tiêu sọ | 1 | muỗng cà phê
- Ớt | 2 | quả
- Nước dừa tươi | 200 | ml
* Cá rửa sạch bằng nước muối loãng, để ráo.
* Ướp cá với nước mắm, đường, nước màu, hành tím băm và tiêu trong 30 phút.
* Xếp cá vào tộ đất, rưới phần nước ướp và nước dừa lên trên.
* Kho lửa vừa đến khi sôi thì hạ nhỏ lửa, kho thêm 20 phút, thỉnh thoảng rưới nước lên mặt cá.
* Khi nước kho sánh lại, thêm ớt và tiêu đập dập, tắt bếp.

# Canh chua cá lóc | 40 | 4 | Trung bình
Vị chua thanh của me, ngọt của thơm và cà chua, thêm bạc hà, đậu bắp và giá; đặc trưng của mâm cơm miền Tây.
- Cá lóc | 1 | con
- Me chua | 50 | g
- Thơm | 0.25 | quả
- Cà chua | 2 | quả
- Bạc hà | 2 | cây
- Đậu bắp | 6 | trái
- Giá đỗ | 100 | g
- Ngò om, ngò gai | vừa đủ |
- Nước mắm | 3 | muỗng canh
* Cá lóc làm sạch, cắt khúc, ướp chút nước mắm và tiêu.
* Me ngâm nước ấm, dầm lấy nước chua, bỏ xác.
* Đun sôi 1,5 lít nước, cho nước me, thơm và cà chua vào.
* Thả cá vào nấu lửa vừa khoảng 10 phút, vớt bọt cho nước trong.
* Cho bạc hà, đậu bắp vào, nêm nước mắm, đường cho vừa chua ngọt.
* Tắt bếp, cho giá, ngò om, ngò gai và tỏi phi lên trên.

# Gỏi cuốn tôm thịt | 45 | "4" | Dễ
Bánh tráng cuốn tôm luộc, thịt ba chỉ, bún và rau sống tươi mát, chấm tương đậu phộng béo bùi.
- Tôm sú | 300 | g
- Thịt ba chỉ | 300 | g
- Bánh tráng | 20 | lá
- Bún tươi | 300 | g
- Xà lách, húng lủi, hẹ | vừa đủ |
- Tương hột | 3 | muỗng canh
- Đậu phộng rang | 50 | g
* Luộc thịt ba chỉ với chút muối đến khi chín, thái lát mỏng.
* Tôm luộc chín, bóc vỏ, bổ đôi theo chiều dọc.
* Nhúng bánh tráng qua nước, đặt xà lách, bún, thịt, rau thơm rồi xếp tôm lên trên.
* Cuốn chặt tay, gài một cọng hẹ ở đầu cuốn.
* Xào tương hột với tỏi phi, thêm chút nước, đường, rắc đậu phộng giã nhỏ làm nước chấm.

# Bánh xèo miền Tây | 60 | 4 | Trung bình
Vỏ bánh giòn rụm màu vàng nghệ, nhân tôm thịt và giá, cuốn với cải bẹ xanh và rau rừng, chấm nước mắm chua ngọt.
- Bột bánh xèo | 400 | g
- Nước cốt dừa | 200 | ml
- Bột nghệ | 1 | muỗng cà phê
- Tôm | 300 | g
- Thịt ba chỉ | 250 | g
- Giá đỗ | 300 | g
- Hành lá | 4 | cây
- Cải bẹ xanh, rau thơm | vừa đủ |
* Pha bột với nước cốt dừa, bột nghệ, hành lá thái nhỏ và 500 ml nước, để nghỉ 30 phút.
* Thịt thái mỏng, tôm bóc vỏ chừa đuôi, ướp chút muối, tiêu.
* Làm nóng chảo với ít dầu, xào sơ vài lát thịt và tôm.
* Múc một vá bột láng đều mặt chảo, cho giá lên một nửa bánh, đậy nắp 2 phút.
* Mở nắp, để lửa vừa cho bánh giòn, gấp đôi bánh rồi lấy ra đĩa.
* Cuốn bánh với cải bẹ xanh và rau thơm, chấm nước mắm chua ngọt.

# Thịt kho trứng | 90 | 6 | Dễ
Thịt ba chỉ kho nước dừa cùng trứng vịt, màu cánh gián đẹp mắt, món không thể thiếu ngày Tết.
- Thịt ba chỉ | 1.0 | kg
- Trứng vịt | 8 | quả
- Nước dừa tươi | 1 | lít
- Nước mắm | 4 | muỗng canh
- Đường | 2.0 | muỗng canh
- Hành tím, tỏi | vừa đủ |
* Thịt cắt miếng vuông lớn, chần qua nước sôi rồi rửa sạch.
* Ướp thịt với nước mắm, hành tỏi băm và một chút đường trong 1 tiếng.
* Trứng luộc chín, bóc vỏ.
* Thắng đường làm nước màu, cho thịt vào đảo đến khi săn lại.
* Đổ nước dừa ngập thịt, kho lửa nhỏ 1 tiếng, cho trứng vào kho thêm 20 phút đến khi nước sánh.

# Bò lúc lắc | 30 | 2 | Trung bình
Thịt thăn bò cắt hạt lựu xào lửa lớn với ớt chuông và hành tây, mềm ngọt, ăn kèm xà lách son và cà chua.
- Thịt thăn bò | 400 | g
- Ớt chuông xanh, đỏ | 1 | quả mỗi loại
- Hành tây | 1 | củ
- Dầu hào | 1.5 | muỗng canh
- Tỏi | 5 | tép
- Bơ lạt | 20 | g
- Xà lách son, cà chua | vừa đủ |
* Bò cắt khối vuông khoảng 2 cm, ướp dầu hào, tỏi băm, tiêu và chút dầu ăn trong 15 phút.
* Ớt chuông và hành tây cắt miếng vuông cùng cỡ với thịt.
* Làm nóng chảo thật già lửa với bơ, cho bò vào lắc đều tay khoảng 2 phút rồi vớt ra.
* Xào nhanh ớt chuông và hành tây, cho bò vào đảo lại, nêm vừa ăn.
* Bày lên đĩa xà lách và cà chua, ăn nóng cùng cơm hoặc bánh mì.

# Gà luộc lá chanh | 50 | 4 | Dễ
Gà ta luộc vàng óng, da giòn thịt ngọt, rắc lá chanh thái chỉ, chấm muối tiêu chanh.
- Gà ta | 1 | con
- Lá chanh | 10 | lá
- Gừng | 1 | nhánh
- Hành tím | 3 | củ
- Muối, tiêu, chanh | vừa đủ |
* Gà làm sạch, xát muối và gừng đập dập cho hết mùi.
* Cho gà vào nồi nước lạnh cùng gừng, hành tím nướng, đun sôi rồi hạ lửa.
* Luộc liu riu 25 phút, tắt bếp, ngâm gà thêm 10 phút trong nồi.
* Vớt gà thả ngay vào nước đá để da giòn, để ráo rồi chặt miếng.
* Rắc lá chanh thái chỉ, pha muối tiêu chanh để chấm.

# Cơm tấm sườn nướng | 70 | 4 | Trung bình
Sườn cốt lết ướp sả, mật ong nướng than, ăn cùng cơm tấm, bì, chả trứng, mỡ hành và nước mắm ngọt kiểu Sài Gòn.
- Sườn cốt lết | 4 | miếng
- Gạo tấm | 500 | g
- Sả băm | 2 | muỗng canh
- Mật ong | 2 | muỗng canh
- Nước mắm | 4 | muỗng canh
- Trứng gà | 3 | quả
- Thịt xay | 200 | g
- Bì heo trộn thính | 150 | g
- Hành lá | 5 | cây
- Dưa leo, cà chua, đồ chua | vừa đủ |
* Dần mỏng sườn bằng sống dao cho thịt mềm.
* Ướp sườn với sả, tỏi, hành tím băm, nước mắm, mật ong, dầu hào và chút sữa đặc ít nhất 2 tiếng.
* Vo gạo tấm nhẹ tay, nấu với lượng nước ít hơn gạo thường để cơm tơi.
* Trộn thịt xay, trứng, mộc nhĩ, miến ngâm, hấp 25 phút làm chả trứng.
* Quét một lớp lòng đỏ trứng lên mặt chả, hấp thêm 3 phút cho vàng đẹp.
* Nướng sườn trên than hồng, vừa nướng vừa phết nước ướp đến khi vàng sém.
* Phi hành lá với dầu nóng làm mỡ hành.
* Pha nước mắm đường chua ngọt, thêm tỏi ớt.
* Xới cơm ra đĩa, xếp sườn, bì, chả trứng và rưới mỡ hành.
* Dọn kèm dưa leo, cà chua, đồ chua và bát nước mắm.

# Bún bò Huế | 200 | 6 | Khó
Nước dùng đậm mùi sả và mắm ruốc, màu đỏ của dầu điều, sợi bún to, bắp bò, giò heo và chả cua.
- Bắp bò | 600 | g
- Giò heo | 1 | cái
- Xương ống | 1.0 | kg
- Sả | 10 | cây
- Mắm ruốc Huế | 2 | muỗng canh
- Hạt điều màu | 2 | muỗng canh
- Bún sợi to | 1.5 | kg
- Chả cua | 300 | g
- Huyết heo | 300 | g
- Rau muống bào, bắp chuối | vừa đủ |
* Xương ống và giò heo chần sạch, rửa lại bằng nước lạnh.
* Bắp bò rửa, cuộn chặt bằng dây để khi luộc thịt không bị bung.
* Cho xương, giò và bắp bò vào nồi cùng 6 lít nước, ninh lửa nhỏ.
* Sả đập dập, buộc thành bó thả vào nồi.
* Sau 1 tiếng vớt bắp bò ra ngâm nước lạnh cho thịt không bị thâm, rồi thái mỏng.
* Hòa mắm ruốc với nước, để lắng, chỉ lấy phần nước trong cho vào nồi.
* Phi thơm hạt điều với dầu ăn để lấy dầu điều, bỏ hạt.
* Phi sả băm, ớt bột với dầu điều làm sa tế.
* Nêm nước dùng với muối, đường, nước mắm cho vừa ăn.
* Chả cua viên tròn thả vào nồi cho chín, huyết luộc riêng rồi cắt khối.
* Trụng bún, xếp thịt bò, giò, chả, huyết lên trên.
* Chan nước dùng nóng, thêm sa tế, ăn kèm rau muống bào và bắp chuối.

# Canh bí đỏ nấu tôm | 25 | 3 | Dễ
Bí đỏ bùi ngọt nấu cùng tôm tươi giã nhuyễn, nước canh vàng sánh, tốt cho trẻ nhỏ và người lớn tuổi.
- Bí đỏ | 500 | g
- Tôm tươi | 150 | g
- Hành lá, ngò | vừa đủ |
- Hạt nêm | 1 | muỗng cà phê
* Bí đỏ gọt vỏ, bỏ ruột, cắt miếng vừa ăn.
* Tôm bóc vỏ, băm nhỏ, ướp chút hạt nêm và tiêu.
* Phi thơm hành, xào tôm cho săn, đổ 1 lít nước vào đun sôi.
* Cho bí vào nấu đến khi mềm, nêm lại cho vừa.
* Rắc hành ngò, tắt bếp.

# Rau muống xào tỏi | 10 | 2 | Dễ
Rau muống xanh giòn xào lửa lớn với thật nhiều tỏi, món rau đơn giản mà ai cũng thích.
- Rau muống | 1 | bó
- Tỏi | 1 | củ
- Dầu hào | 1 | muỗng canh
- Dầu ăn | 2 | muỗng canh
* Rau muống nhặt lấy phần non, rửa sạch, chần qua nước sôi rồi vớt ra ngâm nước đá.
* Tỏi đập dập, băm nhỏ.
* Phi vàng một nửa số tỏi, cho rau vào xào lửa thật lớn.
* Nêm dầu hào, đảo nhanh tay, cho phần tỏi còn lại vào rồi tắt bếp.

# Chả giò | 60 | 6 | Trung bình
Chả giò nhân thịt, tôm, khoai môn và mộc nhĩ, cuốn bánh tráng rế, chiên giòn vàng.
- Thịt nạc dăm xay | 400 | g
- Tôm | 200 | g
- Khoai môn | 200 | g
- Mộc nhĩ | 20 | g
- Miến | 50 | g
- Trứng gà | 1 | quả
- Bánh tráng rế | 30 | cái
* Ngâm mộc nhĩ và miến cho nở, thái nhỏ; khoai môn bào sợi.
* Tôm băm nhỏ, trộn cùng thịt xay, khoai môn, mộc nhĩ, miến và trứng, nêm muối, tiêu, đường.
* Đặt nhân lên bánh tráng, cuộn chặt tay, gấp hai mép.
* Chiên ngập dầu ở lửa vừa đến khi vàng giòn đều.
* Vớt ra giấy thấm dầu, ăn kèm bún, rau sống và nước mắm chua ngọt.

# Mì Quảng gà | 90 | 4 | Trung bình
Sợi mì vàng dai, ít nước dùng sánh màu nghệ, thịt gà ta, trứng cút, đậu phộng rang và bánh tráng mè.
- Gà ta | 1 | con
- Mì Quảng | 800 | g
- Nghệ tươi | 1 | củ nhỏ
- Trứng cút | 12 | quả
- Đậu phộng rang | 100 | g
- Bánh tráng mè | 4 | cái
- Hành tím, sả | vừa đủ |
* Gà chặt miếng, ướp nghệ giã, hành tím, sả băm và nước mắm trong 30 phút.
* Phi thơm hành, xào gà cho săn và thấm màu nghệ.
* Đổ nước xâm xấp mặt gà, nấu 25 phút cho gà mềm, nêm vừa ăn.
* Trứng cút luộc bóc vỏ cho vào nồi.
* Xếp mì vào tô, thêm rau sống, chan ít nước dùng và gà, rắc đậu phộng, ăn kèm bánh tráng.

# Cao lầu | 120 | 4 | Khó
Đặc sản Hội An với sợi mì vàng dai, thịt xá xíu, tóp mỡ giòn và rau Trà Quế, chan chút nước sốt đậm.
- Sợi cao lầu | 600 | g
- Thịt nạc vai | 500 | g
- Ngũ vị hương | 1 | muỗng cà phê
- Mỡ heo | 200 | g
- Rau sống Trà Quế | 300 | g
- Nước tương | 3 | muỗng canh
* Thịt ướp ngũ vị hương, tỏi, nước tương, đường trong 2 tiếng.
* Rim thịt lửa nhỏ đến khi mềm, giữ lại nước rim làm sốt.
* Mỡ heo thái hạt lựu, chiên lấy tóp mỡ giòn.
* Trụng sợi cao lầu, xếp rau sống dưới đáy bát, mì lên trên.
* Xếp thịt thái mỏng, rưới nước sốt và tóp mỡ.

# Bánh cuốn nóng | 80 | 4 | Khó
Lá bánh mỏng tráng trên nồi hơi, nhân thịt băm mộc nhĩ, ăn nóng với chả lụa, hành phi và nước chấm.
- Bột gạo | 300 | g
- Bột năng | 50 | g
- Thịt nạc vai băm | 300 | g
- Mộc nhĩ | 30 | g
- Hành tím | 5 | củ
- Chả lụa | 300 | g
* Hòa bột gạo, bột năng với 800 ml nước và chút muối, để nghỉ 1 tiếng.
* Xào thịt băm với hành tím và mộc nhĩ thái nhỏ, nêm vừa ăn.
* Căng vải trên miệng nồi nước sôi, láng một lớp bột thật mỏng, đậy nắp 30 giây.
* Dùng que tre nhấc lá bánh ra, cho nhân vào rồi cuộn lại.
* Rắc hành phi, ăn cùng chả lụa và nước mắm pha loãng.

# Xôi gấc | 60 | 6 | Trung bình
Xôi nếp dẻo thơm màu đỏ cam của gấc, vị béo của nước cốt dừa, món xôi may mắn trong ngày lễ.
- Gạo nếp cái hoa vàng | 1.0 | kg
- Gấc chín | 1 | quả
- Nước cốt dừa | 100 | ml
- Rượu trắng | 1 | muỗng canh
- Đường | 100 | g
* Ngâm gạo nếp qua đêm, vo sạch, để ráo.
* Lấy phần thịt gấc, trộn với rượu trắng và chút muối, bóp đều vào gạo.
* Hấp xôi 30 phút, xới đều rồi rưới nước cốt dừa và đường.
* Hấp thêm 10 phút đến khi xôi chín dẻo, cho vào khuôn để tạo hình.

# Chè đậu xanh đánh | 45 | 6 | Dễ
Đậu xanh nấu nhừ đánh mịn, ngọt thanh, thơm mùi lá dứa, dùng nóng hoặc lạnh đều ngon.
- Đậu xanh cà vỏ | 300 | g
- Đường phèn | 200 | g
- Lá dứa | 4 | lá
- Nước cốt dừa | 150 | ml
* Đậu xanh ngâm 2 tiếng, vo sạch.
* Nấu đậu với 1,5 lít nước và lá dứa đến khi đậu nở bung.
* Cho đường phèn vào, dùng phới đánh đều tay đến khi đậu mịn.
* Múc ra chén, rưới nước cốt dừa.

# Cà tím nướng mỡ hành | 30 | 2 | Dễ
Cà tím nướng mềm, xé sợi, rưới mỡ hành thơm và nước mắm tỏi ớt.
- Cà tím | 3 | quả
- Hành lá | 5 | cây
- Dầu ăn | 3 | muỗng canh
- Nước mắm | 2 | muỗng canh
- Tỏi, ớt | vừa đủ |
* Nướng cà tím trên lửa đến khi vỏ cháy đen đều.
* Để nguội bớt, bóc vỏ, xé dọc thành sợi.
* Phi hành lá với dầu nóng làm mỡ hành.
* Xếp cà ra đĩa, rưới mỡ hành và nước mắm tỏi ớt.

# Tôm rim mặn ngọt | 25 | 3 | Dễ
Tôm đất rim với nước mắm và đường đến khi thấm vị, vỏ bóng đỏ, ăn cực đưa cơm.
- Tôm đất | 500 | g
- Nước mắm | 2 | muỗng canh
- Đường | 1.5 | muỗng canh
- Tỏi băm | 1 | muỗng canh
- Tiêu | 0.5 | muỗng cà phê
* Tôm cắt râu, rửa sạch, để ráo.
* Phi thơm tỏi, cho tôm vào đảo đến khi chuyển màu đỏ.
* Thêm nước mắm, đường, rim lửa nhỏ 10 phút đến khi nước sệt lại.
* Rắc tiêu và hành lá rồi tắt bếp.

# Sườn xào chua ngọt | 45 | 4 | Trung bình
Sườn non chiên vàng, xào cùng sốt cà chua, giấm và đường, vị chua ngọt hài hòa.
- Sườn non | 700 | g
- Cà chua | 2 | quả
- Giấm | 2 | muỗng canh
- Đường | 2 | muỗng canh
- Nước mắm | 2 | muỗng canh
- Tương cà | 2 | muỗng canh
* Sườn chặt miếng vừa, chần qua nước sôi, để ráo rồi ướp nước mắm, tỏi.
* Chiên sườn vàng các mặt.
* Pha hỗn hợp sốt gồm giấm, đường, nước mắm, tương cà và chút nước.
* Phi tỏi, xào cà chua, cho sườn và sốt vào đảo đều đến khi sốt sánh bám vào sườn.
* Rắc hành lá, ớt thái lát.

# Lẩu thái hải sản | 60 | 6 | Trung bình
Nước lẩu chua cay đậm đà vị sả, riềng, lá chanh, cùng tôm, mực, nghêu và rau nấm tươi.
- Tôm | 500 | g
- Mực | 400 | g
- Nghêu | 500 | g
- Gói gia vị lẩu thái | 1 | gói
- Sả | 4 | cây
- Riềng | 1 | nhánh
- Lá chanh | 8 | lá
- Nấm, rau muống, bắp chuối | vừa đủ |
- Bún tươi | 1.0 | kg
* Ninh xương gà hoặc xương heo lấy nước dùng.
* Sả, riềng đập dập cho vào nồi nước dùng cùng lá chanh.
* Cho gói gia vị lẩu thái, nêm nước cốt chanh, đường, nước mắm cho vừa chua cay.
* Hải sản sơ chế sạch, mực khía vảy rồng, xếp ra đĩa.
* Đun sôi nồi lẩu trên bàn, nhúng hải sản và rau ăn kèm bún.

# Bún riêu cua | 90 | 5 | Khó
Riêu cua đồng nổi từng mảng vàng, nước dùng chua nhẹ của cà chua và giấm bỗng, ăn cùng đậu rán và rau sống.
- Cua đồng | 1.0 | kg
- Cà chua | 5 | quả
- Đậu phụ | 4 | bìa
- Giấm bỗng | 2 | muỗng canh
- Mắm tôm | 1 | muỗng canh
- Bún | 1.0 | kg
- Hành tím | 4 | củ
- Rau sống, tía tô, kinh giới | vừa đủ |
* Cua đồng bóc yếm, lấy gạch để riêng.
* Giã hoặc xay nhuyễn thân cua với chút muối.
* Hòa cua xay với 2 lít nước, lọc lấy nước, bỏ bã.
* Đun nước cua lửa vừa, khuấy nhẹ theo một chiều để riêu không bị vón.
* Khi riêu nổi lên thành mảng thì hạ nhỏ lửa, không khuấy nữa.
* Phi hành tím, xào gạch cua, cho lên mặt nồi.
* Cà chua bổ múi, xào chín rồi thả vào nồi.
* Đậu phụ chiên vàng, cắt miếng nhỏ.
* Nêm giấm bỗng, nước mắm, muối cho nước dùng chua thanh.
* Trụng bún, xếp đậu, chan nước riêu nóng, ăn kèm rau sống và mắm tôm.

# Cháo gà | 60 | 4 | Dễ
Cháo gạo nấu bằng nước luộc gà, thịt gà xé phay, hành lá và tía tô, món ăn nhẹ bụng cho ngày se lạnh.
- Gà ta | 0.5 | con
- Gạo tẻ | 150 | g
- Gạo nếp | 50 | g
- Gừng | 1 | nhánh
- Hành lá, tía tô | vừa đủ |
* Luộc gà với gừng, vớt ra để nguội, xé phay.
* Rang gạo cho thơm rồi cho vào nồi nước luộc gà.
* Nấu cháo lửa nhỏ khoảng 40 phút, thỉnh thoảng khuấy cho khỏi bén nồi.
* Nêm muối, nước mắm, múc cháo ra bát, xếp thịt gà, hành lá và tía tô.

# Gà kho gừng | 40 | 4 | Dễ
Thịt gà chắc, kho cùng gừng non và nước mắm, cay nồng ấm bụng.
- Thịt gà | 700 | g
- Gừng non | 1 | củ
- Nước mắm | 3 | muỗng canh
- Đường | 1 | muỗng canh
- Nước màu | 1 | muỗng cà phê
* Gà chặt miếng vừa ăn, ướp nước mắm, đường, hành tím băm trong 20 phút.
* Gừng cạo vỏ, thái sợi.
* Phi gừng cho thơm, cho gà vào xào săn.
* Thêm nước màu và chút nước, kho lửa nhỏ 20 phút đến khi nước sánh.

# Mực xào sa tế | 20 | 3 | Dễ
Mực ống giòn sựt xào nhanh cùng sa tế, hành tây và cần tây, cay thơm hấp dẫn.
- Mực ống | 500 | g
- Sa tế | 2 | muỗng canh
- Hành tây | 1 | củ
- Cần tây | 100 | g
- Dầu hào | 1 | muỗng canh
* Mực làm sạch, khía vảy rồng, cắt miếng vừa ăn.
* Chần mực qua nước sôi có gừng 30 giây, vớt ra để ráo.
* Phi tỏi, xào hành tây và cần tây.
* Cho mực, sa tế, dầu hào vào đảo nhanh tay trên lửa lớn 1 phút.

# Nem nướng Nha Trang | 80 | 4 | Trung bình
Nem thịt heo quết dẻo nướng than, cuốn bánh tráng với rau sống, chả ram và chấm nước sốt đặc trưng.
- Thịt nạc heo | 500 | g
- Mỡ heo | 100 | g
- Tỏi | 1 | củ
- Đường | 2 | muỗng canh
- Bột năng | 1 | muỗng canh
- Bánh tráng | 20 | lá
- Rau sống, dưa leo, xoài xanh | vừa đủ |
* Thịt nạc xay nhuyễn, trộn tỏi, đường, bột năng, nước mắm, quết thật dẻo.
* Mỡ luộc chín, thái hạt lựu, trộn vào thịt.
* Vo nem thành cây, xiên que, nướng trên than hồng đến khi vàng đều.
* Nấu nước chấm từ gan heo, đậu phộng, nếp và tương.
* Cuốn nem với bánh tráng, rau sống, dưa leo, xoài và chấm nước sốt.

# Bánh mì thịt nướng | 40 | 4 | Dễ
Bánh mì giòn kẹp thịt heo nướng sả, đồ chua, dưa leo, ngò và chút nước tương.
- Bánh mì | 4 | ổ
- Thịt nạc vai | 400 | g
- Sả băm | 2 | muỗng canh
- Đồ chua | 200 | g
- Dưa leo, ngò, ớt | vừa đủ |
* Thịt thái lát mỏng, ướp sả, tỏi, nước mắm, mật ong trong 30 phút.
* Nướng thịt trên chảo gang hoặc than đến khi xém cạnh.
* Nướng lại bánh mì cho giòn vỏ.
* Kẹp thịt, đồ chua, dưa leo, ngò và ớt vào bánh, rưới chút nước tương.

# Hủ tiếu Nam Vang | 120 | 4 | Trung bình
Nước dùng xương heo ngọt thanh, sợi hủ tiếu dai, tôm, gan, thịt băm và trứng cút.
- Xương heo | 1.0 | kg
- Hủ tiếu khô | 500 | g
- Tôm | 300 | g
- Thịt băm | 200 | g
- Gan heo | 150 | g
- Trứng cút | 12 | quả
- Tỏi phi, cần tàu, hẹ | vừa đủ |
* Ninh xương heo với củ cải trắng và tôm khô trong 1,5 tiếng.
* Luộc tôm bóc vỏ, gan heo thái mỏng, thịt băm xào sơ.
* Trụng hủ tiếu, cho vào tô cùng tôm, gan, thịt băm, trứng cút.
* Chan nước dùng, rắc tỏi phi, cần tàu và hẹ.

# Cá chiên sốt cà chua | 35 | 4 | Dễ
Cá rô phi chiên giòn, rưới sốt cà chua đậm đà, món cơm nhà đơn giản.
- Cá rô phi | 1 | con
- Cà chua | 3 | quả
- Hành lá | 3 | cây
- Nước mắm | 1 | muỗng canh
- Đường | 1 | muỗng cà phê
* Cá làm sạch, khía vài đường, thấm khô rồi chiên vàng giòn hai mặt.
* Cà chua băm nhỏ, xào với hành phi đến khi nhừ.
* Nêm nước mắm, đường, thêm chút nước cho sốt sánh.
* Rưới sốt lên cá, rắc hành lá.

# Đậu phụ nhồi thịt | 40 | 4 | Trung bình
Đậu phụ chiên, khoét ruột nhồi thịt băm mộc nhĩ, sốt cà chua hoặc hấp đều ngon.
- Đậu phụ | 6 | bìa
- Thịt băm | 250 | g
- Mộc nhĩ | 10 | g
- Cà chua | 2 | quả
- Hành lá | 3 | cây
* Đậu phụ cắt đôi, khoét một lỗ nhỏ ở giữa.
* Trộn thịt băm, mộc nhĩ, hành lá và phần ruột đậu, nêm gia vị.
* Nhồi nhân vào đậu, chiên vàng các mặt.
* Làm sốt cà chua, cho đậu vào rim 10 phút.

# Canh cải nấu thịt bằm | 15 | 3 | Dễ
Canh cải xanh nấu thịt băm, thêm gừng, thanh mát cho ngày hè.
- Cải xanh | 300 | g
- Thịt băm | 150 | g
- Gừng | 1 | lát
- Hạt nêm | 1 | muỗng cà phê
* Cải nhặt rửa, thái khúc.
* Xào thịt băm với hành cho săn, đổ nước vào đun sôi.
* Cho cải và gừng đập dập vào nấu 3 phút, nêm vừa ăn.

# Trứng chiên thịt bằm | 15 | 2 | Dễ
Trứng đánh cùng thịt băm và hành lá, chiên phồng vàng, món cứu cánh của ngày bận rộn.
- Trứng gà | 4 | quả
- Thịt băm | 100 | g
- Hành lá | 2 | cây
- Nước mắm | 1 | muỗng cà phê
* Đánh tan trứng với nước mắm, tiêu, hành lá.
* Xào sơ thịt băm rồi trộn vào trứng.
* Chiên lửa vừa, lật mặt khi mặt dưới vàng.

# Gỏi gà bắp cải | 35 | 4 | Dễ
Gà luộc xé phay trộn bắp cải, cà rốt, hành tây, rau răm và nước trộn chua ngọt.
- Thịt gà luộc | 400 | g
- Bắp cải | 0.5 | cái
- Cà rốt | 1 | củ
- Hành tây | 1 | củ
- Rau răm | 1 | bó
- Đậu phộng rang | 50 | g
* Gà luộc chín, xé sợi.
* Bắp cải, cà rốt thái sợi, ngâm nước đá; hành tây thái mỏng.
* Pha nước trộn: nước mắm, đường, chanh, tỏi ớt.
* Trộn đều gà, rau và nước trộn, rắc rau răm và đậu phộng.

# Bò kho | 150 | 6 | Trung bình
Thịt nạm bò kho mềm với sả, quế, hồi và cà rốt, nước sốt đỏ óng, ăn cùng bánh mì.
- Nạm bò | 1.0 | kg
- Cà rốt | 3 | củ
- Sả | 4 | cây
- Hoa hồi | 3 | cánh
- Quế | 1 | thanh
- Bột bò kho | 1 | gói
- Nước dừa | 1 | lít
- Hạt điều màu | 1 | muỗng canh
* Thịt bò cắt khối vuông vừa ăn, rửa sạch bằng nước muối.
* Ướp bò với bột bò kho, sả băm, tỏi, hành, nước mắm trong 1 tiếng.
* Phi hạt điều lấy dầu điều.
* Phi sả, tỏi với dầu điều cho thơm.
* Cho bò vào xào săn đến khi thịt ngả màu.
* Đổ nước dừa và nước lọc ngập thịt.
* Thả quế, hồi rang vào nồi.
* Hầm lửa nhỏ khoảng 1,5 tiếng đến khi thịt mềm.
* Cho cà rốt cắt khúc vào nấu thêm 15 phút.
* Nêm lại vừa ăn, ăn kèm bánh mì hoặc hủ tiếu.

# Vịt om sấu | 90 | 5 | Trung bình
Thịt vịt om cùng sấu chua, khoai sọ bùi và rau thơm, món ngon của mùa hè Hà Nội.
- Vịt | 1 | con
- Quả sấu | 10 | quả
- Khoai sọ | 500 | g
- Sả | 3 | cây
- Rau mùi tàu, húng | vừa đủ |
* Vịt làm sạch, chặt miếng, ướp sả, gừng, hành, nước mắm.
* Khoai sọ gọt vỏ, chiên sơ để khi om không bị nát.
* Xào vịt cho săn, đổ nước xâm xấp, cho sấu vào om 40 phút.
* Cho khoai vào om thêm 15 phút, dầm vài quả sấu cho nước chua, nêm lại.

# Chả cá Lã Vọng | 60 | 4 | Khó
Cá lăng ướp nghệ, riềng, mẻ nướng vàng, đảo với thì là và hành trên chảo mỡ, ăn cùng bún và mắm tôm.
- Cá lăng | 1.0 | kg
- Nghệ tươi | 50 | g
- Riềng | 50 | g
- Mẻ | 2 | muỗng canh
- Thì là | 3 | bó
- Hành lá | 1 | bó
- Bún | 500 | g
- Mắm tôm, đậu phộng rang | vừa đủ |
* Cá lăng lọc bỏ xương, cắt miếng vừa ăn.
* Giã nhuyễn nghệ và riềng, lọc lấy nước.
* Ướp cá với nước nghệ riềng, mẻ, nước mắm và chút đường trong 2 tiếng.
* Kẹp cá vào vỉ, nướng than đến khi hơi se mặt.
* Thì là và hành lá cắt khúc dài.
* Làm nóng chảo với mỡ, cho cá vào rán vàng.
* Cho thì là và hành lá vào đảo vừa chín tới.
* Pha mắm tôm với chanh, đường, ớt, đánh sủi bọt.
* Rang đậu phộng, bóc vỏ.
* Ăn nóng chả cá với bún, rau thơm, đậu phộng và mắm tôm.

# Bánh bột lọc | 90 | "6" | Khó
Vỏ bánh trong veo dẻo dai, nhân tôm thịt rim mặn ngọt, gói lá chuối hấp, đặc sản xứ Huế.
- Bột năng | 500 | g
- Tôm | 300 | g
- Thịt ba chỉ | 200 | g
- Lá chuối | 20 | lá
- Nước mắm | 2 | muỗng canh
* Tôm và thịt thái hạt lựu, rim với nước mắm, đường, ớt bột đến khi khô sệt.
* Nhào bột năng với nước sôi thành khối bột dẻo mịn.
* Chia bột thành viên nhỏ, cán dẹt, cho nhân vào và gói kín.
* Gói bánh trong lá chuối, hấp 20 phút đến khi vỏ bánh trong.

# Súp cua | 45 | 4 | Trung bình
Súp sánh với thịt cua, trứng gà, nấm và bắp, nóng hổi thơm mùi tiêu.
- Thịt cua | 200 | g
- Trứng gà | 2 | quả
- Nấm hương | 5 | tai
- Bắp Mỹ | 1 | trái
- Bột năng | 2 | muỗng canh
- Nước dùng gà | 1.5 | lít
* Nấm ngâm mềm thái nhỏ, bắp tách hạt.
* Đun sôi nước dùng, cho bắp, nấm và thịt cua vào.
* Hòa bột năng với nước, đổ từ từ vào nồi, khuấy đều cho súp sánh.
* Đánh tan trứng, rót thành sợi vào nồi, nêm lại, rắc tiêu và ngò.

# Cơm chiên dương châu | 25 | 3 | Dễ
Cơm nguội chiên tơi với trứng, lạp xưởng, tôm, đậu Hà Lan và cà rốt, nhiều màu sắc.
- Cơm nguội | 3 | bát
- Trứng gà | 2 | quả
- Lạp xưởng | 2 | cây
- Tôm nõn | 100 | g
- Đậu Hà Lan, cà rốt | 100 | g
* Lạp xưởng, cà rốt thái hạt lựu; tôm bóc vỏ.
* Chiên sơ lạp xưởng và tôm, xào chín đậu và cà rốt.
* Đánh trứng, cho cơm vào trộn đều để hạt cơm áo trứng.
* Chiên cơm lửa lớn đến khi tơi, cho các nguyên liệu vào đảo đều, nêm vừa ăn.

# Ốc len xào dừa | 40 | 4 | Trung bình
Ốc len béo ngậy sốt nước cốt dừa, thơm lá rau răm và sả, món ăn vặt đường phố Sài Gòn.
- Ốc len | 1.0 | kg
- Nước cốt dừa | 300 | ml
- Sả | 3 | cây
- Rau răm | 1 | bó
- Ớt | 3 | quả
* Ốc ngâm nước vo gạo có ớt 3 tiếng cho nhả hết đất, cắt phần đuôi.
* Phi sả, tỏi, cho ốc vào xào.
* Đổ nước cốt dừa, nấu lửa vừa 15 phút, nêm đường, muối.
* Cho rau răm vào, tắt bếp.

# Bún thịt nướng | 60 | 4 | Dễ
Bún tươi với thịt nướng sả, chả giò, rau sống, đậu phộng và mỡ hành, rưới nước mắm chua ngọt.
- Thịt nạc vai | 500 | g
- Bún tươi | 800 | g
- Chả giò | 8 | cuốn
- Rau sống, dưa leo | vừa đủ |
- Đậu phộng rang | 50 | g
* Thịt thái mỏng ướp sả, tỏi, mật ong, nước mắm 1 tiếng.
* Nướng thịt đến khi vàng thơm.
* Xếp rau sống, bún vào tô, cho thịt nướng, chả giò cắt khúc lên trên.
* Rưới mỡ hành, rắc đậu phộng, ăn kèm nước mắm chua ngọt.

# Canh khổ qua nhồi thịt | 50 | 4 | Trung bình
Khổ qua nhồi thịt băm nấm mèo, nấu canh trong, vị đắng nhẹ thanh nhiệt.
- Khổ qua | 4 | trái
- Thịt băm | 300 | g
- Nấm mèo | 10 | g
- Hành lá | 3 | cây
* Khổ qua rửa sạch, xẻ dọc một đường, bỏ ruột.
* Trộn thịt băm với nấm mèo, hành lá, tiêu, nước mắm.
* Nhồi nhân vào khổ qua, buộc lại bằng hành lá.
* Nấu nước sôi, thả khổ qua vào nấu lửa nhỏ 30 phút đến khi mềm.

# Ba chỉ luộc cà pháo | 35 | 4 | Dễ
Thịt ba chỉ luộc chín tới, thái mỏng, ăn kèm cà pháo muối giòn và mắm tôm chanh.
- Thịt ba chỉ | 600 | g
- Cà pháo muối | 300 | g
- Mắm tôm | 2 | muỗng canh
- Chanh, ớt, đường | vừa đủ |
* Thịt rửa sạch, luộc cùng hành tím và gừng khoảng 25 phút.
* Vớt thịt ngâm nước lạnh cho trắng, thái lát mỏng.
* Pha mắm tôm với chanh, đường, ớt đánh nổi bọt.
* Xếp thịt ra đĩa cùng cà pháo.

# Phở gà | 120 | 4 | Trung bình
Nước dùng gà ta trong vắt, thịt gà xé thơm, lá chanh thái chỉ và hành lá.
- Gà ta | 1 | con
- Xương gà | 500 | g
- Bánh phở | 800 | g
- Hành tây | 1 | củ
- Gừng | 1 | củ
- Lá chanh | 10 | lá
* Gừng, hành tây nướng thơm, cạo sạch vỏ cháy.
* Luộc gà cùng xương gà, gừng và hành tây; gà chín vớt ra ngâm nước lạnh.
* Tiếp tục ninh xương thêm 1 tiếng, nêm muối, nước mắm.
* Xé thịt gà, chần bánh phở, xếp gà lên trên.
* Chan nước dùng nóng, rắc hành lá và lá chanh thái chỉ.

# Cá bống kho tiêu | 45 | 3 | Dễ
Cá bống nhỏ kho khô với tiêu xanh và nước màu, mặn mặn ngọt ngọt ăn với cơm trắng.
- Cá bống | 500 | g
- Tiêu xanh | 2 | nhánh
- Nước mắm | 2 | muỗng canh
- Đường | 1 | muỗng canh
- Nước màu | 1 | muỗng cà phê
* Cá làm sạch, ướp nước mắm, đường, tiêu, nước màu 30 phút.
* Xếp cá vào nồi, kho lửa nhỏ đến khi cạn nước.
* Cho tiêu xanh vào kho thêm 5 phút.

# Su su xào trứng | 15 | 2 | Dễ
Su su thái sợi xào cùng trứng gà, giòn ngọt, đơn giản mà đưa cơm.
- Su su | 2 | quả
- Trứng gà | 2 | quả
- Tỏi | 2 | tép
* Su su gọt vỏ, thái sợi.
* Phi tỏi, xào su su lửa lớn cho chín tới.
* Đánh trứng, đổ vào chảo đảo đều, nêm vừa ăn.

# Bánh chưng | 720 | 8 | Khó
Bánh chưng vuông xanh gói lá dong, nếp dẻo thơm, nhân đậu xanh và thịt ba chỉ, món bánh của ngày Tết cổ truyền.
- Gạo nếp cái hoa vàng | 2.0 | kg
- Đậu xanh cà vỏ | 0.5 | kg
- Thịt ba chỉ | 1.0 | kg
- Lá dong | 40 | lá
- Hạt tiêu | 2 | muỗng cà phê
- Muối | 2 | muỗng canh
- Lạt giang | 16 | sợi
* Lá dong lau sạch từng lá, cắt bỏ sống lá cho mềm.
* Gạo nếp ngâm qua đêm, vo sạch, để ráo rồi trộn với muối.
* Đậu xanh ngâm 4 tiếng, hấp chín rồi nắm thành từng nắm.
* Thịt ba chỉ cắt miếng dài, ướp muối, tiêu và hành tím băm 1 tiếng.
* Xếp lá dong vào khuôn, mặt xanh úp xuống.
* Rải một lớp gạo, một lớp đậu, đặt thịt vào giữa rồi phủ tiếp đậu và gạo.
* Gấp lá, nén chặt tay để bánh vuông vức.
* Buộc lạt theo hình chữ thập, mỗi chiều hai sợi.
* Xếp bánh vào nồi lớn, đổ nước ngập bánh.
* Luộc liên tục 10 đến 12 tiếng, thường xuyên châm thêm nước sôi.
* Vớt bánh, rửa qua nước lạnh, dùng vật nặng ép bánh cho ráo nước.
* Để bánh nguội hẳn, cắt bằng chính sợi lạt khi ăn.

# Chè bắp | 40 | 6 | Dễ
Chè bắp nếp ngọt dẻo, nấu cùng bột báng, rưới nước cốt dừa béo thơm.
- Bắp nếp | 4 | trái
- Bột báng | 50 | g
- Đường | 150 | g
- Nước cốt dừa | 200 | ml
* Bắp tách hạt, lõi bắp nấu lấy nước ngọt.
* Cho hạt bắp và bột báng vào nồi nước lõi bắp, nấu đến khi bột báng trong.
* Nêm đường, khuấy đều, múc ra chén, rưới nước cốt dừa.

# Bánh flan | 60 | 6 | Trung bình
Bánh flan mềm mịn, béo thơm vị trứng sữa, lớp caramel đắng nhẹ.
- Trứng gà | 4 | quả
- Sữa tươi | 400 | ml
- Sữa đặc | 100 | ml
- Đường | 100 | g
- Vani | 0.5 | muỗng cà phê
* Thắng đường thành caramel, rót vào đáy khuôn.
* Đánh nhẹ trứng, hòa với sữa tươi ấm, sữa đặc và vani, lọc qua rây.
* Rót hỗn hợp vào khuôn, hấp cách thủy lửa nhỏ 25 phút.
* Để nguội, cho vào tủ lạnh ít nhất 2 tiếng rồi úp ra đĩa.

# Gà nướng mật ong | 70 | 4 | Trung bình
Đùi gà ướp mật ong, tỏi và nước tương, nướng lò vàng óng, da giòn thịt mọng.
- Đùi gà | 6 | cái
- Mật ong | 3 | muỗng canh
- Tỏi | 6 | tép
- Nước tương | 2 | muỗng canh
- Dầu hào | 1 | muỗng canh
* Đùi gà khía vài đường cho thấm.
* Ướp với mật ong, tỏi băm, nước tương, dầu hào trong 2 tiếng.
* Nướng lò 200 độ trong 35 phút, giữa chừng lật mặt và phết thêm nước ướp.

# Lươn xào sả ớt | 35 | 3 | Trung bình
Lươn đồng xào sả ớt thơm nức, thịt dai ngọt, cay nồng.
- Lươn | 500 | g
- Sả | 4 | cây
- Ớt | 3 | quả
- Nghệ | 1 | nhánh
- Rau răm | 1 | bó
* Lươn làm sạch nhớt bằng tro hoặc muối, cắt khúc.
* Ướp lươn với nghệ, sả băm, nước mắm 20 phút.
* Phi sả ớt, cho lươn vào xào lửa lớn đến khi săn chắc.
* Cho rau răm vào đảo đều rồi tắt bếp.

# Miến gà | 60 | 4 | Dễ
Miến dong dai trong tô nước gà ngọt, thịt gà xé, nấm hương và hành lá.
- Gà ta | 0.5 | con
- Miến dong | 300 | g
- Nấm hương | 8 | tai
- Hành lá, rau mùi | vừa đủ |
* Luộc gà lấy nước dùng, gà xé sợi.
* Nấm hương ngâm mềm, thái lát, cho vào nước dùng.
* Miến ngâm mềm, trụng qua nước sôi.
* Cho miến, gà, nấm vào tô, chan nước dùng, rắc hành và rau mùi.

# Bún mọc | 80 | 5 | Trung bình
Mọc viên dai giòn từ giò sống và nấm, nước dùng xương trong, sườn non và măng khô.
- Giò sống | 300 | g
- Sườn non | 500 | g
- Nấm hương | 10 | tai
- Măng khô | 100 | g
- Bún | 1.0 | kg
* Ninh sườn lấy nước dùng trong 1 tiếng.
* Măng khô ngâm mềm, luộc nhiều lần cho bớt chua.
* Trộn giò sống với nấm thái nhỏ, nặn viên thả vào nồi.
* Cho măng vào nồi, nêm vừa ăn, chan lên bún.

# Canh rau ngót thịt bằm | 15 | 3 | Dễ
Canh rau ngót vò nhẹ nấu thịt băm, ngọt mát, nấu nhanh trong mười lăm phút.
- Rau ngót | 1 | bó
- Thịt băm | 150 | g
- Hành tím | 2 | củ
* Rau ngót tuốt lá, vò nhẹ cho dập.
* Xào thịt băm với hành tím, đổ nước đun sôi.
* Cho rau ngót vào nấu 2 phút, nêm vừa ăn.

# Nộm đu đủ bò khô | 20 | 2 | Dễ
Đu đủ xanh bào sợi giòn, bò khô, rau húng và nước trộn chua cay ngọt, rắc lạc rang.
- Đu đủ xanh | 0.5 | quả
- Bò khô | 50 | g
- Rau húng | 1 | bó
- Lạc rang | 30 | g
- Nước trộn | "3 muỗng" |
* Đu đủ bào sợi, ngâm nước muối loãng cho giòn, vắt ráo.
* Pha nước trộn từ giấm, đường, nước tương, tỏi ớt.
* Trộn đu đủ với nước trộn, bày ra đĩa, rắc bò khô, húng và lạc.

# Tôm hấp nước dừa | 20 | 3 | Dễ
Tôm sú hấp trong nước dừa tươi với sả, ngọt lịm tự nhiên, chấm muối tiêu chanh.
- Tôm sú | 500 | g
- Dừa tươi | 1 | quả
- Sả | 3 | cây
* Tôm cắt râu, rửa sạch.
* Sả đập dập lót dưới đáy nồi, xếp tôm lên.
* Đổ nước dừa vào, hấp 7 phút đến khi tôm đỏ đều.

# Cua rang me | 45 | 4 | Trung bình
Cua biển rang với sốt me chua ngọt sánh đặc, thơm tỏi phi.
- Cua biển | 1.0 | kg
- Me chua | 100 | g
- Đường | 3 | muỗng canh
- Tỏi | 1 | củ
- Bột năng | 1 | muỗng canh
* Cua làm sạch, chặt miếng, áo một lớp bột năng mỏng rồi chiên sơ.
* Dầm me lấy nước, nấu với đường, nước mắm thành sốt.
* Phi tỏi, cho cua vào, đổ sốt me, rang đến khi sốt bám đều.

# Xôi xéo | 60 | 5 | Trung bình
Xôi nếp nhuộm nghệ vàng, đậu xanh đồ nắm, hành phi giòn và mỡ gà béo ngậy, món quà sáng Hà Nội.
- Gạo nếp | 1.0 | kg
- Đậu xanh | 300 | g
- Bột nghệ | 1 | muỗng cà phê
- Hành tím | 10 | củ
- Mỡ gà | 50 | g
* Ngâm nếp qua đêm với bột nghệ, đậu xanh ngâm riêng.
* Đồ đậu chín, giã nhuyễn và nắm thành nắm.
* Đồ xôi 30 phút, trộn mỡ gà rồi đồ tiếp 10 phút.
* Hành tím phi vàng giòn, xôi xới ra lá, thái đậu mỏng lên trên, rắc hành phi.

# Bánh bèo | 60 | 4 | Trung bình
Bánh bèo chén nhỏ mềm mịn, tôm chấy đỏ, tóp mỡ giòn và nước mắm ngọt.
- Bột gạo | 200 | g
- Bột năng | 30 | g
- Tôm | 200 | g
- Mỡ heo | 100 | g
* Pha bột gạo, bột năng với nước và muối, để nghỉ 1 tiếng.
* Đổ bột vào chén nhỏ, hấp 7 phút.
* Tôm luộc, giã nhỏ, rang khô làm tôm chấy.
* Rắc tôm chấy, tóp mỡ và mỡ hành lên bánh, rưới nước mắm.

# Cơm gà Hội An | 80 | 4 | Trung bình
Cơm nấu bằng nước luộc gà với nghệ, thịt gà xé trộn rau răm hành tây, ăn kèm đu đủ bóp.
- Gà ta | 1 | con
- Gạo | 500 | g
- Nghệ | 1 | nhánh
- Rau răm | 1 | bó
- Hành tây | 1 | củ
* Luộc gà chín tới, vớt ra, giữ nước luộc.
* Xào gạo với mỡ gà và nghệ, nấu bằng nước luộc gà.
* Xé gà, trộn với hành tây, rau răm, muối tiêu chanh.
* Xới cơm ra đĩa, xếp gà, ăn kèm đu đủ bóp và nước dùng.

# Chè chuối | 30 | 4 | Dễ
Chuối xiêm chín nấu với nước cốt dừa, bột báng, rắc đậu phộng rang và mè.
- Chuối xiêm | 6 | quả
- Nước cốt dừa | 300 | ml
- Bột báng | 40 | g
- Đường | 80 | g
* Chuối bóc vỏ, cắt khúc, ướp chút đường 15 phút.
* Nấu nước cốt dừa với bột báng đến khi bột trong.
* Cho chuối vào nấu 5 phút, thêm chút muối cho vị đậm đà.
* Rắc đậu phộng rang và mè.

# Cá lóc nướng trui | 60 | "4 - 6" | Trung bình
Cá lóc đồng xiên que nướng trên rơm, bóc lớp da cháy, cuốn bánh tráng với rau sống, chấm mắm me.
- Cá lóc | 1 | con
- Bánh tráng | 20 | lá
- Rau sống | vừa đủ |
- Me chua | 50 | g
* Cá để nguyên vảy, xiên que từ miệng xuống đuôi.
* Cắm cá xuống đất, phủ rơm lên và đốt đến khi rơm cháy hết.
* Cạo bỏ lớp vảy cháy, xé thịt cá.
* Cuốn cá với bánh tráng, rau sống, chấm mắm me.

# Đậu hũ chiên sả | "20" | 3 | Dễ
Đậu hũ non chiên vàng, đảo cùng sả ớt phi thơm giòn, món chay nhanh gọn.
- Đậu hũ | 4 | miếng
- Sả | 3 | cây
- Ớt | 1 | quả
- Muối | "1/2 muỗng" |
* Đậu hũ cắt khối, chiên vàng giòn.
* Sả băm nhỏ, phi vàng với ớt.
* Cho đậu vào đảo đều với sả ớt, nêm muối.

# Lẩu gà lá é | 70 | 6 | Trung bình
Lẩu gà nấu măng chua, ớt xiêm, thêm lá é thơm nồng, đặc sản Phú Yên và Đà Lạt.
- Gà ta | 1 | con
- Lá é | 2 | bó
- Măng chua | 300 | g
- Ớt xiêm | 5 | quả
- Nấm rơm | 200 | g
* Gà chặt miếng, ướp nước mắm, sả.
* Xào gà săn, đổ nước dùng vào nấu 30 phút.
* Cho măng chua, nấm, ớt vào nồi, nêm vừa ăn.
* Nhúng lá é khi ăn, dùng với bún.

# Bò bía | 40 | 4 | Dễ
Cuốn bò bía với củ sắn xào, lạp xưởng, trứng chiên và tép khô, chấm tương đậu phộng.
- Bánh tráng | 20 | lá
- Củ sắn | 500 | g
- Lạp xưởng | 3 | cây
- Trứng gà | 3 | quả
- Tép khô | 50 | g
* Củ sắn bào sợi, xào chín với tép khô.
* Lạp xưởng chiên, thái sợi; trứng tráng mỏng, thái sợi.
* Cuốn bánh tráng với rau xà lách, củ sắn, lạp xưởng và trứng.

# Canh chua cá hồi | 35 | 4 | Dễ
Đầu cá hồi nấu canh chua với thơm, cà chua, me, thêm rau om thơm lừng.
- Đầu cá hồi | 2 | cái
- Thơm | 0.5 | quả
- Cà chua | 2 | quả
- Me | 30 | g
* Đầu cá làm sạch, cắt đôi, ướp muối.
* Nấu nước me, cho thơm và cà chua vào.
* Thả cá vào nấu 10 phút, nêm chua ngọt, rắc rau om.

# Thịt bò xào cần tỏi | 20 | 3 | Dễ
Thịt bò mềm xào nhanh với cần tây và tỏi tây, giữ độ giòn xanh của rau.
- Thịt bò | 300 | g
- Cần tây | 150 | g
- Tỏi tây | 2 | cây
- Dầu hào | 1 | muỗng canh
* Thịt bò thái mỏng, ướp dầu hào, tỏi, tiêu.
* Xào bò lửa lớn cho tái rồi trút ra.
* Xào cần, tỏi tây chín tới, cho bò vào đảo đều.

# Bánh khọt | 50 | 4 | Trung bình
Bánh khọt Vũng Tàu vàng giòn, nhân tôm, ăn cuốn với rau sống và nước mắm chua ngọt.
- Bột bánh khọt | 300 | g
- Nước cốt dừa | 200 | ml
- Tôm | 300 | g
- Hành lá | 3 | cây
* Pha bột với nước cốt dừa, hành lá, bột nghệ.
* Làm nóng khuôn bánh khọt, tráng dầu.
* Đổ bột, đặt tôm lên, đậy nắp 3 phút đến khi đế bánh vàng giòn.
* Ăn kèm rau sống và nước mắm chua ngọt.
`;
