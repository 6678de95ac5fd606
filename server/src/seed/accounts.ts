import { Roles } from '../auth/roles';

export interface AccountSeed {
  login: string;
  fullName: string;
  email: string;
  roles: string[];
  status: 'active' | 'pending';
  provinceId: number;
  /** Position of the district within the province and of the ward within the district. */
  districtIndex: number;
  wardIndex: number;
  address: string;
}

/** Password of every demo account (demo data only; documented in the server README). */
export const demoPassword = 'demo123456';

export const accountSeeds: readonly AccountSeed[] = [
  {
    login: '0901000001',
    fullName: 'Nguyễn Văn An',
    email: 'an.ctv@simvelora.vn',
    roles: [Roles.Affiliate],
    status: 'active',
    provinceId: 1,
    districtIndex: 4,
    wardIndex: 0,
    address: '12 Trần Thái Tông',
  },
  {
    login: '0901000002',
    fullName: 'Đại lý Sim Velora Hà Nội',
    email: 'daily.hn@simvelora.vn',
    roles: [Roles.Agency],
    status: 'active',
    provinceId: 1,
    districtIndex: 5,
    wardIndex: 2,
    address: '88 Tây Sơn',
  },
  {
    login: '0901000003',
    fullName: 'Trần Thị Quản Trị',
    email: 'admin@simvelora.vn',
    roles: [Roles.Admin],
    status: 'active',
    provinceId: 1,
    districtIndex: 0,
    wardIndex: 0,
    address: '1 Đội Cấn',
  },
  {
    login: '0901000004',
    fullName: 'Lê Minh Bảo',
    email: 'bao.ctv@simvelora.vn',
    roles: [Roles.Affiliate],
    status: 'active',
    provinceId: 79,
    districtIndex: 0,
    wardIndex: 3,
    address: '45 Nguyễn Trãi',
  },
  {
    login: '0901000005',
    fullName: 'Đại lý Sim Velora Sài Gòn',
    email: 'daily.hcm@simvelora.vn',
    roles: [Roles.Agency],
    status: 'active',
    provinceId: 79,
    districtIndex: 0,
    wardIndex: 5,
    address: '200 Lê Lợi',
  },
  {
    login: '0901000009',
    fullName: 'Phạm Chờ Duyệt',
    email: 'cho.duyet@simvelora.vn',
    roles: [Roles.Affiliate],
    status: 'pending',
    provinceId: 1,
    districtIndex: 2,
    wardIndex: 0,
    address: '',
  },
];
