import type { FastifyInstance } from 'fastify';

/** The shop's introduction page; the app frames it and restyles h1, .h2, .height-250, .header and .category-section. */
const page = `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Giới thiệu - Sim Velora</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #333; line-height: 1.6; }
  .header { background: #03A8A7; color: #fff; padding: 12px 16px; font-weight: bold; }
  .category-section { display: flex; gap: 12px; padding: 8px 16px; background: #f2f2f2; }
  .height-250 { height: 250px; background: linear-gradient(135deg, #03A8A7, #1890FF); }
  main { padding: 16px; }
  h1 { font-size: 40px; margin: 16px 0; }
  .h2 { font-size: 2.5rem; font-weight: bold; margin: 12px 0; }
</style>
</head>
<body>
<div class="header">Sim Velora - Kho sim số đẹp toàn quốc</div>
<nav class="category-section"><span>Sim tứ quý</span><span>Sim tam hoa</span><span>Sim lộc phát</span><span>Sim thần tài</span></nav>
<div class="height-250"></div>
<main>
  <h1>Giới thiệu Sim Velora</h1>
  <div class="h2">Đối tác tin cậy của cộng tác viên và đại lý</div>
  <p>Sim Velora cung cấp kho sim số đẹp của các nhà mạng Viettel, Vinaphone, Mobifone, Vietnammobile và Beeline,
  với giá minh bạch và thủ tục đăng ký thông tin nhanh chóng.</p>
  <p>Cộng tác viên giữ số và tạo giỏ hàng cho khách; đại lý duyệt và hoàn tất đơn hàng trong ngày.
  Mọi số đều chính chủ và được giao miễn phí trên toàn quốc.</p>
  <div class="height-250"></div>
  <p>Liên hệ hotline để được tư vấn chọn số hợp mệnh, hợp tuổi.</p>
</main>
</body>
</html>
`;

/**
 * The page has no scripts of its own and reads no input; the app that frames it restyles it with an
 * inline script, so inline scripts may run here, and nothing may be loaded from elsewhere.
 */
const pagePolicy = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "frame-ancestors 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

export function registerIntroPage(app: FastifyInstance): void {
  app.get('/gioi-thieu', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .header('Content-Security-Policy', pagePolicy)
      .send(page),
  );
}
