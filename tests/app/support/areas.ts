import { LocalData } from '../../../src/storage/LocalData';

/** A small set of areas: two provinces alike but for case and marks, their districts and wards. */
export async function storeAreas(): Promise<void> {
  await LocalData.saveProvincesData([
    { id: 1, code: '01', name: 'Thành phố Hà Nội' },
    { id: 2, code: '02', name: 'Tỉnh Hà Giang' },
    { id: 3, code: '03', name: 'tỉnh hà tĩnh' },
    { id: 4, code: '04', name: 'Tỉnh Ha Nam' },
  ]);
  await LocalData.saveDistrictsData([
    { id: 11, code: '011', name: 'Quận Cầu Giấy', province: { id: 1, name: 'Thành phố Hà Nội' } },
    { id: 12, code: '012', name: 'Quận Ba Đình', province: { id: 1, name: 'Thành phố Hà Nội' } },
    { id: 21, code: '021', name: 'Huyện Đồng Văn', province: { id: 2, name: 'Tỉnh Hà Giang' } },
  ]);
  await LocalData.saveWardsData([
    { id: 111, code: '0111', name: 'Phường Dịch Vọng', district: { id: 11, name: 'Quận Cầu Giấy' } },
    { id: 112, code: '0112', name: 'Phường Nghĩa Đô', district: { id: 11, name: 'Quận Cầu Giấy' } },
    { id: 121, code: '0121', name: 'Phường Kim Mã', district: { id: 12, name: 'Quận Ba Đình' } },
  ]);
}
