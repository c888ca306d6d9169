// A new delivery address ("添加配送地址"): header, then the form.
import type { PageDefinition } from '../frame/frame';
import { backShare } from '../common/header';
import { addressFormInclude } from './module/address_form';

const page: PageDefinition = {
  title: '添加配送地址',
  includes: [backShare, addressFormInclude('add_adres', 'add')],
};

export default page;
