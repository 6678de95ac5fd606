const HOTLINE_GROUPS = [4, 3, 3];

/** The hotline in dotted groups of four, three and three digits: "0901.000.000". */
export function dottedHotline(hotline: string): string {
  const groups: string[] = [];
  let at = 0;
  for (const size of HOTLINE_GROUPS) {
    if (at >= hotline.length) break;
    groups.push(hotline.slice(at, at + size));
    at += size;
  }
  // Digits beyond the usual ten stay with the last group.
  if (at < hotline.length) groups[groups.length - 1] += hotline.slice(at);
  return groups.join('.');
}

export function cartCreatedText(hotline: string): string {
  return `Bạn đã tạo đơn hàng thành công. Chúng tôi sẽ check và phản hồi lại đơn hàng sớm nhất, hoặc liên hệ: ${dottedHotline(hotline)} .`;
}
