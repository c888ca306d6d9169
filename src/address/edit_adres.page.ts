// Changing or deleting a delivery address ("修改配送地址"): header, then the form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { addressFormInclude } from './module/address_form';

const page: PageDefinition = {
  title: '修改配送地址',
  includes: [backShare, addressFormInclude('edit_adres', 'edit')],
};

export default page;
