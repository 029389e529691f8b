// @ts-check

/**
 * @param {string} text
 * @returns {string}
 */
export function escapeHtml(text) {
  // One pass over the text, so the & of a fresh entity is not escaped again: a<b & c becomes
  // a&lt;b &amp; c. Quotes are covered too, which lets the result stand inside an attribute value.
  // The pattern matches only keys of the map, so the fallback to c just satisfies the type
  // checker.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Inserted unescaped: entities are not decoded inside a style element, so escaping would break the
 * quoted font name.
 */
const STYLE = `
  body { margin: 0; font-family: 'Open Sans', system-ui, sans-serif; color: #222;
    background: #f0f0f0; line-height: 1.6; }
  main { max-width: 720px; margin: 0 auto; padding: 16px 20px 48px; background: #fff;
    min-height: 100vh; box-sizing: border-box; }
  h1 { color: #9b1a1a; font-size: 1.5em; line-height: 1.3; }
  h2 { color: #9b1a1a; font-size: 1.15em; margin-top: 1.6em; }
  img { width: 100%; height: auto; border-radius: 6px; }
  .summary { font-style: italic; color: #555; }
  footer { margin-top: 2em; font-size: 0.85em; color: #777; }
`;

/**
 * @param {string} title
 * @param {string} body HTML, already escaped
 */
function page(title, body) {
  // The title is escaped here, so callers pass it raw; escaping it beforehand would show entities
  // to the reader. The body goes in untouched, so callers must escape every piece of text in it.
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}

/**
 * @param {string[]} lines paragraphs; "## " starts a subheading
 */
function paragraphs(lines) {
  // The marker includes its space, and slice(3) removes exactly those three characters: "## Liên
  // hệ" becomes an h2 with "Liên hệ", while "##Liên hệ" stays a paragraph. An empty line gives an
  // empty paragraph.
  return lines
    .map((line) =>
      line.startsWith('## ')
        ? `<h2>${escapeHtml(line.slice(3))}</h2>`
        : `<p>${escapeHtml(line)}</p>`,
    )
    .join('\n');
}

/**
 * Plain text, one block per entry. Markup written here would appear literally, since paragraphs()
 * escapes it.
 */
const PRIVACY = [
  'Kalvora tôn trọng quyền riêng tư của bạn. Trang này cho biết chúng tôi thu thập những thông tin nào khi bạn dùng ứng dụng và dùng chúng vào việc gì.',
  '## Thông tin chúng tôi thu thập',
  'Khi bạn đăng nhập bằng Google hoặc Facebook, chúng tôi nhận mã tài khoản, tên hiển thị và ảnh đại diện mà nhà cung cấp chia sẻ. Chúng tôi không nhận mật khẩu của bạn.',
  'Danh sách công thức và bài viết bạn đã lưu được gắn với tài khoản của bạn trên máy chủ Kalvora.',
  '## Thông tin trên thiết bị',
  'Ứng dụng chỉ lưu trên thiết bị hồ sơ đăng nhập của bạn để không phải đăng nhập lại mỗi lần mở ứng dụng. Khi bạn đăng xuất, hồ sơ này được xóa trắng.',
  '## Quảng cáo và thống kê',
  'Ứng dụng hiển thị quảng cáo và gửi báo cáo lỗi, số liệu lượt xem màn hình ẩn danh để chúng tôi cải thiện sản phẩm. Các dịch vụ này có chính sách bảo mật riêng.',
  '## Liên hệ',
  'Nếu có câu hỏi về quyền riêng tư, vui lòng liên hệ với chúng tôi qua địa chỉ thư điện tử ghi trong ứng dụng.',
];

/**
 * Follows the same "## " convention as PRIVACY.
 */
const POLICY = [
  'Chào mừng bạn đến với Kalvora. Khi sử dụng ứng dụng, bạn đồng ý với các điều khoản dưới đây.',
  '## Nội dung',
  'Công thức, bài viết và video trong ứng dụng do Kalvora biên soạn hoặc được phép sử dụng. Bạn có thể xem và chia sẻ đường dẫn, nhưng không được sao chép nội dung để dùng vào mục đích thương mại.',
  '## Tài khoản',
  'Bạn chịu trách nhiệm về tài khoản Google hoặc Facebook dùng để đăng nhập. Chúng tôi có thể tạm ngưng tài khoản có dấu hiệu lạm dụng dịch vụ.',
  '## Trách nhiệm',
  'Các công thức mang tính tham khảo. Hãy lưu ý nguyên liệu gây dị ứng và an toàn vệ sinh thực phẩm khi nấu nướng.',
  '## Thay đổi điều khoản',
  'Điều khoản có thể được cập nhật. Phiên bản mới nhất luôn có tại trang này.',
];

/**
 * The heading is written twice because page() puts its title only in the head, not in the visible
 * body.
 */
export function privacyPage() {
  return page('Chính sách bảo mật', `<h1>Chính sách bảo mật</h1>\n${paragraphs(PRIVACY)}`);
}

export function policyPage() {
  return page('Điều khoản sử dụng', `<h1>Điều khoản sử dụng</h1>\n${paragraphs(POLICY)}`);
}

/**
 * @param {{ id: bigint, title: string, description: string, body: string,
 *   createAt: number }} article
 */
export function articlePage(article) {
  // createAt is in seconds and Date takes milliseconds. The fixed time zone keeps the day
  // independent of the server's own: 1700000000 is 22:13 UTC on 14 November 2023, but already 15
  // November in Vietnam.
  const date = new Date(article.createAt * 1000).toLocaleDateString('vi-VN', {
    timeZone: 'Asia/Ho_Chi_Minh',
  });
  // The title is passed raw to page() and escaped separately for the h1. The id is a bigint, so it
  // can only print as digits and needs no escaping. Each line break in the stored body starts a
  // new block, and an empty body still yields one empty paragraph.
  return page(
    article.title,
    `<h1>${escapeHtml(article.title)}</h1>
<img src="/img/blog/${article.id}.svg" alt="">
<p class="summary">${escapeHtml(article.description)}</p>
${paragraphs(article.body.split('\n'))}
<footer>Kalvora · ${escapeHtml(date)}</footer>`,
  );
}

export function notFoundPage() {
  // Built from fixed text alone; the requested address is not echoed, so nothing here needs
  // escaping.
  return page(
    'Không tìm thấy trang',
    '<h1>Không tìm thấy trang</h1><p>Trang bạn tìm không tồn tại.</p>',
  );
}
