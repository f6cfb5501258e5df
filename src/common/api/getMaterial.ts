import { defineTable } from './spec'

export const getMaterial = defineTable({
  // removes a material from favourites
  cancelCollectMaterial: '/mobile/source_material/del_collect',
  // withdraws a like on a material
  cancelLikeMaterial: '/mobile/source_material/del_like',
  // the user's favourite materials, paged
  getCollectList: '/mobile/source_material/my_lists',
  // material categories
  getMaterialCate: '/mobile/source_material/cate',
  // materials of a category or search text, paged
  getMaterialList: '/mobile/source_material/lists',
  // adds a material to favourites
  submitCollectMaterial: '/mobile/source_material/collect',
  // likes a material
  submitLikeMaterialList: '/mobile/source_material/like',
})
