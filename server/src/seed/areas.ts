/** The 63 provinces by their official codes and names; districts and wards are generated around them. */
export interface ProvinceSeed {
  id: number;
  name: string;
}

export interface DistrictSeed {
  id: number;
  code: string;
  name: string;
  provinceId: number;
}

export interface WardSeed {
  id: number;
  code: string;
  name: string;
  districtId: number;
}

export const provinceSeeds: readonly ProvinceSeed[] = [
  { id: 1, name: 'Thành phố Hà Nội' },
  { id: 2, name: 'Tỉnh Hà Giang' },
  { id: 4, name: 'Tỉnh Cao Bằng' },
  { id: 6, name: 'Tỉnh Bắc Kạn' },
  { id: 8, name: 'Tỉnh Tuyên Quang' },
  { id: 10, name: 'Tỉnh Lào Cai' },
  { id: 11, name: 'Tỉnh Điện Biên' },
  { id: 12, name: 'Tỉnh Lai Châu' },
  { id: 14, name: 'Tỉnh Sơn La' },
  { id: 15, name: 'Tỉnh Yên Bái' },
  { id: 17, name: 'Tỉnh Hòa Bình' },
  { id: 19, name: 'Tỉnh Thái Nguyên' },
  { id: 20, name: 'Tỉnh Lạng Sơn' },
  { id: 22, name: 'Tỉnh Quảng Ninh' },
  { id: 24, name: 'Tỉnh Bắc Giang' },
  { id: 25, name: 'Tỉnh Phú Thọ' },
  { id: 26, name: 'Tỉnh Vĩnh Phúc' },
  { id: 27, name: 'Tỉnh Bắc Ninh' },
  { id: 30, name: 'Tỉnh Hải Dương' },
  { id: 31, name: 'Thành phố Hải Phòng' },
  { id: 33, name: 'Tỉnh Hưng Yên' },
  { id: 34, name: 'Tỉnh Thái Bình' },
  { id: 35, name: 'Tỉnh Hà Nam' },
  { id: 36, name: 'Tỉnh Nam Định' },
  { id: 37, name: 'Tỉnh Ninh Bình' },
  { id: 38, name: 'Tỉnh Thanh Hóa' },
  { id: 40, name: 'Tỉnh Nghệ An' },
  { id: 42, name: 'Tỉnh Hà Tĩnh' },
  { id: 44, name: 'Tỉnh Quảng Bình' },
  { id: 45, name: 'Tỉnh Quảng Trị' },
  { id: 46, name: 'Tỉnh Thừa Thiên Huế' },
  { id: 48, name: 'Thành phố Đà Nẵng' },
  { id: 49, name: 'Tỉnh Quảng Nam' },
  { id: 51, name: 'Tỉnh Quảng Ngãi' },
  { id: 52, name: 'Tỉnh Bình Định' },
  { id: 54, name: 'Tỉnh Phú Yên' },
  { id: 56, name: 'Tỉnh Khánh Hòa' },
  { id: 58, name: 'Tỉnh Ninh Thuận' },
  { id: 60, name: 'Tỉnh Bình Thuận' },
  { id: 62, name: 'Tỉnh Kon Tum' },
  { id: 64, name: 'Tỉnh Gia Lai' },
  { id: 66, name: 'Tỉnh Đắk Lắk' },
  { id: 67, name: 'Tỉnh Đắk Nông' },
  { id: 68, name: 'Tỉnh Lâm Đồng' },
  { id: 70, name: 'Tỉnh Bình Phước' },
  { id: 72, name: 'Tỉnh Tây Ninh' },
  { id: 74, name: 'Tỉnh Bình Dương' },
  { id: 75, name: 'Tỉnh Đồng Nai' },
  { id: 77, name: 'Tỉnh Bà Rịa - Vũng Tàu' },
  { id: 79, name: 'Thành phố Hồ Chí Minh' },
  { id: 80, name: 'Tỉnh Long An' },
  { id: 82, name: 'Tỉnh Tiền Giang' },
  { id: 83, name: 'Tỉnh Bến Tre' },
  { id: 84, name: 'Tỉnh Trà Vinh' },
  { id: 86, name: 'Tỉnh Vĩnh Long' },
  { id: 87, name: 'Tỉnh Đồng Tháp' },
  { id: 89, name: 'Tỉnh An Giang' },
  { id: 91, name: 'Tỉnh Kiên Giang' },
  { id: 92, name: 'Thành phố Cần Thơ' },
  { id: 93, name: 'Tỉnh Hậu Giang' },
  { id: 94, name: 'Tỉnh Sóc Trăng' },
  { id: 95, name: 'Tỉnh Bạc Liêu' },
  { id: 96, name: 'Tỉnh Cà Mau' },
];

/** Real district names of the two largest cities; other provinces get generated names. */
const knownDistricts: Readonly<Record<number, readonly string[]>> = {
  1: [
    'Quận Ba Đình',
    'Quận Hoàn Kiếm',
    'Quận Tây Hồ',
    'Quận Long Biên',
    'Quận Cầu Giấy',
    'Quận Đống Đa',
    'Quận Hai Bà Trưng',
    'Quận Hoàng Mai',
    'Quận Thanh Xuân',
    'Huyện Sóc Sơn',
    'Huyện Đông Anh',
    'Huyện Gia Lâm',
    'Quận Nam Từ Liêm',
    'Huyện Thanh Trì',
    'Quận Bắc Từ Liêm',
    'Huyện Mê Linh',
    'Quận Hà Đông',
    'Thị xã Sơn Tây',
    'Huyện Ba Vì',
    'Huyện Phúc Thọ',
    'Huyện Đan Phượng',
    'Huyện Hoài Đức',
    'Huyện Quốc Oai',
    'Huyện Thạch Thất',
    'Huyện Chương Mỹ',
    'Huyện Thanh Oai',
    'Huyện Thường Tín',
    'Huyện Phú Xuyên',
    'Huyện Ứng Hòa',
    'Huyện Mỹ Đức',
  ],
  79: [
    'Quận 1',
    'Thành phố Thủ Đức',
    'Quận 3',
    'Quận 4',
    'Quận 5',
    'Quận 6',
    'Quận 7',
    'Quận 8',
    'Quận 10',
    'Quận 11',
    'Quận 12',
    'Quận Gò Vấp',
    'Quận Tân Bình',
    'Quận Tân Phú',
    'Quận Bình Thạnh',
    'Quận Phú Nhuận',
    'Quận Bình Tân',
    'Huyện Củ Chi',
    'Huyện Hóc Môn',
    'Huyện Bình Chánh',
    'Huyện Nhà Bè',
    'Huyện Cần Giờ',
  ],
};

const placeWords = [
  'An',
  'Bình',
  'Phú',
  'Tân',
  'Hòa',
  'Long',
  'Thạnh',
  'Mỹ',
  'Phước',
  'Đông',
  'Tây',
  'Vĩnh',
  'Hưng',
  'Thuận',
  'Lộc',
  'Xuân',
  'Quang',
  'Thành',
  'Minh',
  'Hiệp',
  'Trung',
  'Sơn',
  'Hải',
  'Nghĩa',
];

/** The k-th distinct two-word place name ("Tân Phú", "Hòa An", ...). */
function placeName(k: number): string {
  const n = placeWords.length;
  const first = k % n;
  const second = (first + 1 + Math.floor(k / n)) % n;
  return `${placeWords[first]} ${placeWords[second]}`;
}

const districtsPerProvince = 11;
const wardsPerDistrict = 14;

export function districtSeeds(): DistrictSeed[] {
  const districts: DistrictSeed[] = [];
  for (const province of provinceSeeds) {
    const names =
      knownDistricts[province.id] ??
      Array.from({ length: districtsPerProvince }, (_, k) =>
        k === 0
          ? `Thành phố ${province.name.replace(/^(Tỉnh|Thành phố) /, '')}`
          : `Huyện ${placeName(province.id + k * 7)}`,
      );
    for (const name of names) {
      const id = districts.length + 1;
      districts.push({ id, code: String(id).padStart(3, '0'), name, provinceId: province.id });
    }
  }
  return districts;
}

export function wardSeeds(districts: readonly DistrictSeed[]): WardSeed[] {
  const wards: WardSeed[] = [];
  for (const district of districts) {
    const urban = /^(Quận|Thành phố|Thị xã)/.test(district.name);
    for (let k = 0; k < wardsPerDistrict; k += 1) {
      const id = wards.length + 1;
      const name = urban ? `Phường ${placeName(district.id * 3 + k)}` : `Xã ${placeName(district.id * 5 + k)}`;
      wards.push({ id, code: String(id).padStart(5, '0'), name, districtId: district.id });
    }
  }
  return wards;
}
