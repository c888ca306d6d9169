// The two address forms: what the new-address form and the edit form do differently.

import { ADD_PAGE, EDIT_PAGE } from '../../pages';

export interface AddressFormMember {
  page: string;
  /** The published controller. */
  controller: string;
  /** The default flag's name on the form. */
  flagName: 'def' | 'is_def';
  /** Placeholders of the rows, or none. */
  placeholders: { name: string; mobile: string; area: string; address: string; zipcode: string } | null;
  /** The edit form reads its address on every show and can delete it. */
  edits: boolean;
  /** The postal code is checked (blank or six digits) before a save. */
  checksZipcode: boolean;
}

export const ADDRESS_FORMS = {
  add: {
    page: ADD_PAGE,
    controller: 'moduleAddAdresCtrl',
    flagName: 'def',
    placeholders: {
      name: '请填写联系人姓名（必填）',
      mobile: '请填写手机号码（必填）',
      area: '请选择区域（必选）',
      address: '请输入详细地址（必填）',
      zipcode: '请填写邮政编码（选填）',
    },
    edits: false,
    checksZipcode: false,
  },
  edit: {
    page: EDIT_PAGE,
    controller: 'moduleEditAdresCtrl',
    flagName: 'is_def',
    placeholders: null,
    edits: true,
    checksZipcode: true,
  },
} as const satisfies Record<string, AddressFormMember>;

export type AddressFormKey = keyof typeof ADDRESS_FORMS;
