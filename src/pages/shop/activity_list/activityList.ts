import type { Fields } from '@/common/api'

/** Where a kind's banner comes from: a configuration value, or the group-buying banner. */
export type BannerSource = { iden: 'bargain_piclink' | 'appointment_pic' } | 'group' | undefined

export type ListOperation = 'getActivityCutList' | 'getActivityGroupingList' | 'getActivityPresaleList' | 'getActivityRedeemLists' | 'getProductList'

export interface ActivityKind {
  title: string
  banner: BannerSource
  operation: ListOperation
  /** The list is filtered by `types` (product lists) or by the points category `cate`. */
  field?: 'types' | 'cate'
}

/** The kinds of the list page; a kind not named here lists the products of that kind. */
export function activityKind(types: string, pointsName: string): ActivityKind {
  switch (types) {
    case '3': return { title: '砍价活动', banner: { iden: 'bargain_piclink' }, operation: 'getActivityCutList' }
    case '4': return { title: '拼团活动', banner: 'group', operation: 'getActivityGroupingList' }
    case '6': return { title: '预售活动', banner: { iden: 'appointment_pic' }, operation: 'getActivityPresaleList' }
    case '39': return { title: '接单服务', banner: undefined, operation: 'getProductList', field: 'types' }
    case '2': return { title: `${pointsName || '积分'}商城`, banner: undefined, operation: 'getActivityRedeemLists', field: 'cate' }
    case '14': return { title: '预约到店', banner: undefined, operation: 'getProductList', field: 'types' }
    case '24': return { title: '零元购', banner: undefined, operation: 'getProductList', field: 'types' }
    default: return { title: '活动商品', banner: undefined, operation: 'getProductList', field: 'types' }
  }
}

/** The fields of one page of the kind's list. */
export function listFields(kind: ActivityKind, types: string, cate: string, page: number, pageSize: number): Fields {
  const fields: Fields = { page, page_size: pageSize }
  if (kind.field === 'types') fields.types = types
  if (kind.field === 'cate') fields.cate = cate
  return fields
}
