import type { KeyboardTypeOptions } from 'react-native';

/** The keys of the profile form; each value is the record field it edits. */
export const ProfileKey = {
  Avatar: 'avatar',
  FullName: 'fullName',
  DateOfBirth: 'dateOfBirth',
  Phone: 'phone',
  Email: 'email',
  Zalo: 'zalo',
  Facebook: 'facebook',
  BankName: 'bankName',
  BankAccount: 'bankAccount',
  BankAccountName: 'bankAccountName',
  cmnd1: 'cmnd1',
  cmnd2: 'cmnd2',
  Address: 'address',
  FullAddress: 'fullAddress',
  /** The area field's id only; not a record field. */
  Area: 'Area',
  AreaFullName: 'areaFullName',
  Province: 'provinceId',
  District: 'districtId',
  Ward: 'wardId',
} as const;

export type PictureFieldKey = typeof ProfileKey.Avatar | typeof ProfileKey.cmnd1 | typeof ProfileKey.cmnd2;

/** How a row of the form is rendered: typed text, the date field, shown text only, or the area chooser. */
export type ProfileFieldKind = 'text' | 'date' | 'readOnly' | 'area';

export interface ProfileFieldSpec {
  id: string;
  kind: ProfileFieldKind;
  icon: string;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
}

/** The form's rows between the avatar and the identity-card block, in order. */
export const PROFILE_FIELDS: readonly ProfileFieldSpec[] = [
  { id: ProfileKey.FullName, kind: 'text', icon: 'user', label: 'Họ tên:', placeholder: 'Nhập họ tên...' },
  { id: ProfileKey.DateOfBirth, kind: 'date', icon: 'birthday-cake', label: 'Ngày sinh:', placeholder: 'Ngày sinh' },
  {
    id: ProfileKey.Phone,
    kind: 'readOnly',
    icon: 'telephone',
    label: 'Số điện thoại:',
    placeholder: 'Nhập số điện thoại.',
  },
  {
    id: ProfileKey.Email,
    kind: 'text',
    icon: 'email',
    label: 'Email:',
    placeholder: 'Nhập Email',
    keyboardType: 'email-address',
  },
  { id: ProfileKey.Address, kind: 'text', icon: 'home-address', label: 'Địa chỉ nhà:', placeholder: 'Nhập địa chỉ' },
  {
    id: ProfileKey.Area,
    kind: 'area',
    icon: 'home-address',
    label: 'Khu vực: ',
    placeholder: 'Phường/xã, Quận/Huyện, Tỉnh /Thành',
  },
  { id: ProfileKey.Zalo, kind: 'text', icon: 'zalo', label: 'Liên kết Zalo:', placeholder: 'Nhập liên kết Zalo...' },
  {
    id: ProfileKey.Facebook,
    kind: 'text',
    icon: 'facebook',
    label: 'Liên kết Facebook:',
    placeholder: 'Nhập liên kết Facebook...',
  },
  {
    id: ProfileKey.BankName,
    kind: 'text',
    icon: 'bank',
    label: 'Tên Ngân hàng:',
    placeholder: 'Nhập Tên ngân hàng...',
  },
  {
    id: ProfileKey.BankAccount,
    kind: 'text',
    icon: 'credit-card',
    label: 'Số tài khoản Ngân hàng:',
    placeholder: 'Nhập Số tài khoản/Số thẻ Ngân hàng...',
    keyboardType: 'number-pad',
  },
  {
    id: ProfileKey.BankAccountName,
    kind: 'text',
    icon: 'card-id',
    label: 'Tên Chủ tài khoản:',
    placeholder: 'Chủ tài khoản.',
  },
];
