import { describe, expect, it } from 'vitest';
import { withLicenceTexts } from './useLicenceUpload';

const typed = { enterpriseName: '已填公司', businessTerm: '长期', creditCode: '91350583MA000000X1', legalPersonName: '李四', address: '水头镇' };

describe('a recognised licence fills the form', () => {
  it.each([
    [
      'every text it found replaces the typed one',
      { name: '泉州市晶岩石材有限公司', businessTerm: '2015-01-01至长期', registrationNumber: '91350583MA2XN4LK3Q', legalRepresentative: '王志坚' },
      { enterpriseName: '泉州市晶岩石材有限公司', businessTerm: '2015-01-01至长期', creditCode: '91350583MA2XN4LK3Q', legalPersonName: '王志坚' },
    ],
    ['a text it did not find stays as typed', { name: '泉州市晶岩石材有限公司' }, { enterpriseName: '泉州市晶岩石材有限公司', businessTerm: '长期', creditCode: '91350583MA000000X1', legalPersonName: '李四' }],
    ['nothing found changes nothing', {}, { enterpriseName: '已填公司', businessTerm: '长期', creditCode: '91350583MA000000X1', legalPersonName: '李四' }],
  ])('%s', (_, recognised, filled) => {
    expect(withLicenceTexts(typed, recognised)).toEqual({ ...filled, address: '水头镇' });
  });
});
