/** What a store step still lacks, in the order the button names it; null when nothing. */
export function firstMissing(s: {
  address: string;
  storeTypes: number;
  goodsClasses: number;
  stoneClasses: number;
  tags: number;
  provinceName: string;
  doorPhotos: number;
}): string | null {
  if (s.address === '') return '请填写地址信息';
  if (s.storeTypes === 0) return '请选择店铺类型';
  if (s.goodsClasses === 0) return '请选择产品类型';
  if (s.stoneClasses === 0) return '请选择石材种类';
  if (s.tags === 0) return '请选择标签';
  if (s.provinceName === '') return '请选择省市信息';
  if (s.doorPhotos === 0) return '请上传门头照';
  return null;
}
