/** What a glyph means when it is the only content of a control, read out by screen readers. */
const meanings: Record<string, string> = {
  'left-arrow': 'Quay lại',
  cancel: 'Xoá',
  close: 'Đóng',
  delete: 'Xoá',
  logout: 'Đăng xuất',
  'logout-filled': 'Đăng xuất',
  search: 'Tìm kiếm',
  'search-bold': 'Tìm kiếm',
  'ic-search': 'Tìm kiếm',
  'filter-outline': 'Lọc',
  'camera-filled': 'Chụp ảnh',
  'add-a-photo': 'Thêm ảnh',
  download: 'Tải xuống',
  link: 'Sao chép liên kết',
  share: 'Chia sẻ',
  edit: 'Sửa',
  settings: 'Cài đặt',
  bell: 'Thông báo',
  'bell-ringing-filled': 'Thông báo',
  home: 'Trang chủ',
  'cart-filled': 'Giỏ hàng',
  'cart-outline': 'Giỏ hàng',
  'list-menu': 'Menu',
  send: 'Gửi',
  next: 'Tiếp',
  sort: 'Sắp xếp',
  'sort-asc': 'Sắp xếp tăng dần',
  'sort-decs': 'Sắp xếp giảm dần',
  telephone: 'Gọi điện',
  calendar: 'Chọn ngày',
  'checkbox-marked': 'Đã chọn',
  'checkbox-blank-outline': 'Chưa chọn',
  checklist: 'Đánh dấu tất cả đã đọc',
  'tick-inside-circle': 'Đánh dấu đã đọc',
};

export function iconMeaning(name: string | undefined): string | undefined {
  if (!name) return undefined;
  return meanings[name] ?? name.replace(/-/g, ' ');
}
