// @ts-check

// Sample articles, newest first. A block is "# headline", "> summary", then paragraphs;
// a line starting with "## " is a subheading of the article page.

export const ARTICLES = `
# Bí quyết nấu nước dùng phở trong và ngọt
> Nước phở ngon nằm ở khâu chần xương, lửa ninh và thời điểm cho gia vị.
Xương ống bò cần được chần qua nước sôi có muối rồi rửa lại thật sạch. Bước nhỏ này loại bỏ phần lớn cặn bẩn và giúp nồi nước dùng trong hơn hẳn.
Khi ninh, hãy giữ lửa liu riu, mặt nước chỉ lăn tăn sủi. Lửa to làm xương vỡ vụn, mỡ hòa vào nước và khiến nước dùng đục.
## Gia vị cho vào lúc nào?
Hoa hồi, quế, thảo quả nên rang thơm và cho vào túi vải trong khoảng 45 phút cuối. Ninh quá lâu, gia vị sẽ át mất vị ngọt tự nhiên của xương.

# Năm loại rau thơm không thể thiếu trong bếp Việt
> Húng quế, tía tô, kinh giới, rau răm và ngò gai làm nên hương vị riêng của món Việt.
Mỗi loại rau thơm hợp với một nhóm món: húng quế đi cùng phở, tía tô hợp với bún riêu, rau răm là bạn đồng hành của gỏi gà và trứng vịt lộn.
Rau thơm nên được nhặt bỏ lá úa, rửa dưới vòi nước chảy và để ráo trong rổ thưa. Bọc rau trong giấy ăn ẩm rồi cho vào hộp kín sẽ giữ rau tươi được ba đến bốn ngày.
Đừng thái rau thơm quá sớm: lá bị dập sẽ nhanh thâm và mất mùi.

# Cách chọn cá tươi ở chợ
> Mắt trong, mang đỏ, thân chắc là ba dấu hiệu quan trọng nhất.
Cá tươi có mắt lồi và trong, mang màu đỏ hồng, không có mùi hôi. Ấn nhẹ tay vào thân cá, thịt đàn hồi trở lại ngay là cá còn tươi.
Với cá đã cắt khúc, hãy chọn miếng có thớ thịt săn, không rỉ nước. Cá để lâu thường có màu thịt xỉn và bề mặt nhớt.
Nên mua cá vào cuối buổi đi chợ để cá không phải nằm lâu ngoài nhiệt độ thường.

# Bảo quản thịt trong tủ lạnh đúng cách
> Chia nhỏ, bọc kín và ghi ngày giúp thịt giữ được chất lượng lâu hơn.
Thịt mua về nên chia thành từng phần vừa đủ cho một bữa, bọc kín bằng màng bọc thực phẩm hoặc túi hút chân không.
Ngăn mát chỉ nên giữ thịt tươi trong một đến hai ngày. Nếu chưa dùng đến, hãy chuyển sang ngăn đá và ghi rõ ngày cất.
Khi rã đông, hãy chuyển thịt xuống ngăn mát từ tối hôm trước thay vì ngâm nước nóng, để thịt không bị mất nước và biến chất.

# Nước mắm ngon nhận biết thế nào?
> Độ đạm, màu sắc và mùi thơm là những điều cần xem khi chọn nước mắm.
Nước mắm truyền thống được ủ từ cá cơm và muối trong nhiều tháng. Nước mắm nhĩ có màu cánh gián trong, mùi thơm đặc trưng và vị ngọt hậu.
Độ đạm ghi trên nhãn cho biết hàm lượng đạm trong nước mắm. Nước mắm từ 30 độ đạm trở lên thích hợp để chấm, loại thấp hơn phù hợp để nêm khi nấu.

# Mâm cơm ngày Tết ba miền
> Mỗi vùng có những món riêng, nhưng đều chung tinh thần sum vầy.
Mâm cỗ Tết miền Bắc thường có bánh chưng, giò lụa, gà luộc, canh măng và dưa hành. Các món được bày theo số chẵn, thể hiện mong ước đủ đầy.
Miền Trung có bánh tét, tré, nem chua và dưa món. Miền Nam quen thuộc với thịt kho trứng, canh khổ qua nhồi thịt và củ kiệu tôm khô.
Dù khác nhau về món ăn, mâm cơm Tết ở đâu cũng là dịp để cả nhà quây quần bên nhau.

# Mẹo thái thịt bò mềm không bị dai
> Thái ngang thớ và làm lạnh thịt trước khi thái là hai mẹo đơn giản nhất.
Thớ thịt bò chạy dọc theo miếng thịt. Khi thái ngang thớ, sợi cơ bị cắt ngắn nên thịt mềm hơn khi chín.
Để thịt trong ngăn đá khoảng 20 phút trước khi thái sẽ giúp miếng thịt cứng lại, dễ thái mỏng đều tay.
Khi xào, hãy để chảo thật nóng và xào nhanh tay, thịt sẽ chín tới mà vẫn mềm ngọt.

# Tại sao nên ăn cơm gạo lứt?
> Gạo lứt giữ lại lớp cám giàu chất xơ và vitamin nhóm B.
So với gạo trắng, gạo lứt chứa nhiều chất xơ hơn, giúp no lâu và hỗ trợ tiêu hóa. Lớp cám còn cung cấp vitamin nhóm B và khoáng chất.
Gạo lứt cần ngâm từ hai đến bốn tiếng trước khi nấu để hạt mềm. Có thể trộn một phần gạo lứt với gạo trắng cho những bữa đầu làm quen.

# Chế biến đậu phụ thành mười món ngon
> Từ đậu sốt cà chua đến đậu nhồi thịt, đậu phụ là nguyên liệu linh hoạt và rẻ.
Đậu phụ có vị thanh, dễ thấm gia vị nên kết hợp được với rất nhiều cách nấu: chiên, sốt, hấp, om hay nấu canh.
Muốn đậu chiên vàng đều mà không bắn dầu, hãy thấm thật khô mặt đậu bằng khăn sạch và để dầu đủ nóng trước khi thả đậu.
Một vài gợi ý: đậu phụ sốt cà chua, đậu nhồi thịt, đậu chiên sả, canh đậu hẹ, đậu om nấm và đậu tẩm hành.

# Nghệ thuật pha nước chấm chua ngọt
> Tỉ lệ cơ bản một phần nước mắm, một phần đường, một phần chanh và bốn phần nước.
Nước chấm chua ngọt đi cùng nhiều món: bún chả, bánh xèo, gỏi cuốn, chả giò. Công thức cơ bản dễ nhớ là 1:1:1:4.
Hòa tan đường với nước ấm trước rồi mới cho nước mắm và chanh. Tỏi ớt băm cho vào sau cùng để nổi trên mặt bát.
Mỗi nhà có khẩu vị riêng: miền Nam chuộng ngọt hơn, miền Bắc thích vị đậm của nước mắm.

# Ăn sáng kiểu Hà Nội
> Phở, bún chả, bánh cuốn, xôi xéo: một buổi sáng ở Hà Nội có rất nhiều lựa chọn.
Người Hà Nội coi trọng bữa sáng. Những gánh xôi, hàng bánh cuốn và quán phở mở cửa từ khi trời còn tối.
Xôi xéo với hành phi và mỡ gà, bánh cuốn Thanh Trì mỏng như lụa hay bát phở nóng hổi đều là những món quà sáng quen thuộc.

# Dụng cụ bếp cơ bản cho người mới vào bếp
> Một con dao tốt, thớt gỗ, chảo chống dính và nồi đáy dày là đủ để bắt đầu.
Không cần sắm quá nhiều dụng cụ. Một con dao bếp sắc bén giúp sơ chế nhanh và an toàn hơn dao cùn.
Nên có hai thớt riêng cho đồ sống và đồ chín. Chảo chống dính cỡ vừa và một chiếc nồi đáy dày sẽ đáp ứng phần lớn món ăn hằng ngày.

# Mùa nào thức nấy: rau củ mùa thu
> Bí đỏ, khoai lang, su hào và cải xoong vào mùa ngon nhất khi trời chuyển lạnh.
Mùa thu là lúc bí đỏ, khoai lang và su hào được bán nhiều. Rau củ đúng mùa vừa tươi ngon vừa có giá tốt.
Bí đỏ có thể nấu canh với tôm, hầm xương hoặc làm súp. Su hào xào thịt bò hay nộm su hào cà rốt đều là những món dễ làm.

# Cách nấu cơm ngon bằng nồi cơm điện
> Vo gạo nhẹ tay, đong nước đúng và ủ cơm sau khi chín.
Vo gạo hai lần bằng nước sạch, không chà xát mạnh để giữ lớp cám dinh dưỡng.
Lượng nước phụ thuộc vào loại gạo: gạo mới cần ít nước hơn gạo cũ. Sau khi nồi chuyển sang chế độ giữ ấm, hãy ủ thêm mười phút rồi xới tơi cơm.

# Những lưu ý khi chiên rán để giảm dầu mỡ
> Nhiệt độ dầu phù hợp giúp món chiên giòn mà ít ngấm dầu.
Dầu quá nguội khiến thức ăn hút nhiều dầu, dầu quá nóng làm thức ăn cháy bên ngoài nhưng chưa chín bên trong.
Thả một mẩu bánh mì nhỏ vào chảo: nếu bánh sủi đều và vàng sau khoảng một phút là dầu đã đủ nóng.
Vớt đồ chiên ra giấy thấm dầu và không xếp chồng lên nhau để giữ độ giòn.

# Bún bò Huế và câu chuyện mắm ruốc
> Mắm ruốc là linh hồn của nồi bún bò, nhưng cần dùng khéo để không bị gắt.
Mắm ruốc Huế có mùi đậm, màu hồng tím. Khi nấu, người ta hòa mắm với nước, để lắng rồi chỉ lấy phần nước trong.
Lượng mắm ruốc vừa đủ sẽ cho nước dùng thơm và ngọt sâu, quá tay sẽ khiến nồi nước bị nồng.

# Làm sữa chua tại nhà đơn giản
> Chỉ cần sữa đặc, sữa tươi và một hộp sữa chua làm men.
Đun ấm sữa tươi đến khoảng 40 độ, hòa với sữa đặc rồi cho sữa chua men vào khuấy đều.
Rót hỗn hợp vào hũ thủy tinh sạch, ủ ấm tám tiếng rồi cho vào ngăn mát. Sữa chua tự làm vừa ngon vừa không chất bảo quản.

# Ăn gì để khỏe khi trời nóng?
> Canh rau, trái cây mọng nước và các món luộc giúp cơ thể dễ chịu hơn.
Trời nóng khiến cơ thể mất nhiều nước. Những bát canh rau ngót, canh cải hay canh bí giúp bổ sung nước và khoáng chất.
Hạn chế món chiên rán nhiều dầu mỡ, ưu tiên món luộc, hấp và các loại trái cây như dưa hấu, thanh long.

# Cách làm dưa món ngày Tết
> Đu đủ, cà rốt, củ cải phơi se rồi ngâm nước mắm đường.
Rau củ thái miếng vừa, phơi nắng một ngày cho se mặt để khi ngâm dưa giòn và không bị úng.
Đun nước mắm với đường cho tan, để nguội rồi đổ ngập rau củ. Sau ba ngày là dưa ngấm, ăn kèm thịt kho hay bánh chưng đều ngon.

# Sơ chế hải sản an toàn
> Tôm, mực, nghêu cần được làm sạch và nấu chín kỹ.
Nghêu, sò nên ngâm nước muối có vài lát ớt để nhả hết cát. Tôm cắt râu, rút chỉ lưng; mực bóc da, bỏ túi mực.
Hải sản dễ hỏng nên cần chế biến ngay trong ngày hoặc bảo quản lạnh. Không ăn hải sản có mùi lạ hoặc vỏ đã mở khi còn sống.

# Bánh mì Việt Nam chinh phục thế giới
> Ổ bánh mì giòn với nhân đa dạng đã trở thành biểu tượng ẩm thực đường phố.
Bánh mì Việt Nam có vỏ mỏng giòn, ruột xốp nhẹ. Nhân bánh có thể là thịt nướng, pa tê, chả lụa hay trứng ốp la.
Đồ chua, dưa leo và rau ngò giúp cân bằng vị béo, tạo nên ổ bánh hài hòa mà du khách nào cũng muốn thử.

# Gia vị khô nên có trong tủ bếp
> Tiêu, quế, hồi, thảo quả và ngũ vị hương là những gia vị dùng thường xuyên.
Gia vị khô nên được đựng trong lọ thủy tinh kín, để nơi khô ráo, tránh ánh nắng.
Rang sơ gia vị trước khi dùng giúp tinh dầu tỏa ra, món ăn thơm hơn.

# Nấu chè ngon cho ngày hè
> Chè đậu xanh, chè bắp, chè chuối là những món giải nhiệt dễ làm.
Mùa hè, một chén chè mát lạnh là món tráng miệng được cả nhà yêu thích.
Nên nấu chè với đường phèn để vị ngọt thanh, rưới nước cốt dừa khi ăn thay vì nấu chung để chè không bị chua khi để lâu.

# Kinh nghiệm đi chợ tiết kiệm cho gia đình
> Lên thực đơn tuần, viết danh sách và mua theo mùa.
Lên thực đơn cho cả tuần giúp bạn biết cần mua gì và tránh mua thừa.
Mua rau củ theo mùa, chọn thịt cá vừa đủ dùng trong hai ba ngày và tận dụng đồ còn lại cho bữa sau.

# Lẩu ngày mưa: chọn nước lẩu nào?
> Lẩu thái chua cay, lẩu gà lá é hay lẩu nấm chay đều hợp cho những ngày mưa.
Nồi lẩu nóng là lựa chọn tuyệt vời khi trời mưa lạnh. Lẩu thái chua cay hợp với hải sản, lẩu gà lá é có mùi thơm đặc biệt.
Người ăn chay có thể chọn lẩu nấm với nước dùng từ củ quả hầm ngọt.

# Trẻ biếng ăn: gợi ý món ngon dễ ăn
> Món mềm, nhiều màu sắc và bày biện vui mắt giúp trẻ hào hứng hơn.
Cháo gà, súp bí đỏ và trứng hấp là những món mềm, dễ nuốt, phù hợp với trẻ nhỏ.
Cắt rau củ thành hình ngộ nghĩnh, cho trẻ cùng tham gia chuẩn bị bữa ăn cũng là cách giúp trẻ ăn ngon miệng hơn.

# Món chay thanh đạm cho ngày rằm
> Đậu phụ, nấm và rau củ là nền tảng cho bữa chay ngon.
Ngày rằm, nhiều gia đình ăn chay. Một mâm cơm chay có thể gồm canh nấm, đậu sốt cà chua, rau xào và nem chay.
Dùng nước dùng hầm từ củ cải, bắp và su su để món chay có vị ngọt tự nhiên.

# Cá kho tộ: món ăn của ký ức miền Tây
> Niêu cá kho đậm đà gợi nhớ những bữa cơm quê.
Cá kho tộ thường được nấu bằng cá lóc hoặc cá basa, kho trong niêu đất với nước màu dừa.
Kho lửa nhỏ thật lâu để cá thấm gia vị và nước kho sánh lại như kẹo. Ăn cùng canh chua là bữa cơm chuẩn vị miền Tây.

# Cách giữ dao bếp luôn sắc
> Mài dao đúng góc, rửa tay và cất riêng giúp dao bền lâu.
Dao nên được mài trên đá mài ướt với góc khoảng 15 đến 20 độ. Sau mỗi lần dùng, rửa tay và lau khô ngay.
Không cho dao vào máy rửa bát và không để dao lẫn với dụng cụ khác trong ngăn kéo.

# Ăn uống lành mạnh cho dân văn phòng
> Chuẩn bị cơm hộp giúp bữa trưa cân bằng và tiết kiệm.
Một hộp cơm cân đối gồm cơm, một món đạm, rau xanh và trái cây.
Nấu sẵn vào buổi tối, chia hộp và bảo quản ngăn mát, sáng hôm sau chỉ cần mang đi.

# Những món bánh dân gian miền Trung
> Bánh bèo, bánh bột lọc, bánh nậm là niềm tự hào của ẩm thực xứ Huế.
Bánh dân gian miền Trung thường được hấp trong chén nhỏ hoặc gói lá chuối.
Nhân tôm thịt rim đậm đà, rưới nước mắm ngọt và mỡ hành làm nên hương vị khó quên.

# Sự khác biệt giữa nước cốt dừa và nước dừa
> Hai nguyên liệu từ dừa có công dụng rất khác nhau trong nấu ăn.
Nước dừa là phần nước trong của quả dừa tươi, có vị ngọt thanh, thường dùng để kho thịt, kho cá.
Nước cốt dừa được vắt từ cơm dừa nạo, béo và sánh, dùng cho chè, bánh và các món cà ri.

# Mẹo luộc rau xanh giữ màu
> Nước sôi nhiều, thêm chút muối và vớt rau ra nước đá.
Luộc rau trong nồi nước sôi nhiều, thêm chút muối và không đậy vung để rau giữ màu xanh.
Vớt rau ra thả ngay vào nước đá giúp rau giòn và không bị thâm.

# Văn hóa ăn đũa của người Việt
> Đôi đũa gắn liền với bữa cơm gia đình và những quy tắc ứng xử nhỏ.
Người Việt dùng đũa để gắp thức ăn, và cũng có những điều kiêng như không cắm đũa thẳng đứng vào bát cơm.
Trong bữa cơm, con cháu thường mời ông bà, cha mẹ trước khi ăn, thể hiện sự kính trọng.

# Cách làm nước màu dừa kho thịt
> Nước màu dừa cho món kho màu đẹp và vị ngọt thơm đặc trưng.
Đun nước dừa tươi với đường trên lửa nhỏ, khuấy đều đến khi chuyển màu cánh gián sẫm.
Để nguội, cho vào lọ kín, có thể dùng dần trong nhiều tháng.

# Món ăn đường phố Sài Gòn
> Ốc, bột chiên, bánh tráng trộn là những món ăn vặt nổi tiếng.
Sài Gòn về đêm nhộn nhịp với những quán ốc vỉa hè, xe bột chiên và hàng bánh tráng trộn.
Mỗi món có cách pha nước sốt riêng, tạo nên sự phong phú cho ẩm thực đường phố.

# Hấp cách thủy: bí quyết cho món ăn giữ trọn dinh dưỡng
> Hấp giúp thực phẩm giữ vitamin và vị ngọt tự nhiên.
Hấp là cách nấu nhẹ nhàng, thức ăn chín bằng hơi nước nên ít mất dưỡng chất.
Cá hấp gừng, trứng hấp thịt hay bánh flan đều cần lửa vừa phải để món ăn mịn và không bị rỗ.

# Tự làm sa tế ớt tại nhà
> Sả, ớt, tỏi phi cùng dầu điều cho hũ sa tế thơm cay.
Sả và tỏi băm nhỏ, phi với dầu đến khi vàng thơm rồi cho ớt bột và ớt tươi xay vào.
Nêm chút nước mắm, đường, đun lửa nhỏ đến khi sa tế sánh lại. Để nguội rồi cho vào lọ sạch.

# Nấu cháo cho người ốm
> Cháo loãng, dễ tiêu và đủ chất giúp người bệnh mau hồi phục.
Cháo nên nấu từ gạo tẻ pha chút nếp, ninh nhừ với nước dùng xương hoặc thịt băm.
Thêm hành lá, tía tô hay gừng để cháo thơm và giúp giải cảm.

# Cách chọn và bảo quản trứng
> Vỏ trứng sạch, không nứt, lắc không kêu là trứng còn tươi.
Thả trứng vào bát nước: trứng chìm nằm ngang là trứng mới, trứng nổi là trứng đã để lâu.
Bảo quản trứng ở ngăn mát với đầu tròn hướng lên trên, không rửa trứng trước khi cất.

# Gợi ý thực đơn một tuần cho gia đình bốn người
> Kết hợp món mặn, món canh và rau để bữa cơm đủ chất.
Thứ hai: cá kho tộ, canh chua và rau muống xào. Thứ ba: thịt kho trứng, canh cải và dưa món.
Những ngày còn lại có thể xoay vòng với gà kho gừng, đậu phụ sốt cà chua, sườn xào chua ngọt và các loại canh rau.
`;
