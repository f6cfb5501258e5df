import { defineTable } from './spec'

export const getLive = defineTable({
  // deletes one of the anchor's own short videos
  deleteHomeLiveVideo: '/mobile/live/video_del',
  // removes a product from the anchor's micro-shop; no caller
  deleteMyStoreProduct: '/mobile/microshop/del_product',
  // pins a product at the top of the anchor's room products
  editCollectProductTop: '/mobile/live/edit_liver_product_top',
  // adds a product to the anchor's micro-shop; no caller
  editMyStoreProduct: '/mobile/microshop/add_product',
  // products that can be added to a micro-shop; no caller
  getAllStoreProduct: '/mobile/microshop/lists_product',
  // short videos of a tab or of an anchor, paged
  getHomeLiveVideo: '/mobile/live/live_video',
  // anchor application page data
  getLiveApplyConfig: '/mobile/live/live_application',
  // the live settings, with the base of the stream addresses
  getLiveOpenInfo: '/mobile/power/plugin_open_one',
  // live gifts
  getLivePresent: '/mobile/live/live_gift',
  // a live room or anchor home as a viewer sees it
  getLiveRoomInfo: '/mobile/live/tourists',
  // featured short videos for the vertical feed, paged
  getLiveVideoFeatureds: '/mobile/live/video_featured_1',
  // hot live rooms and videos
  getLiveVideoHot: '/mobile/live/featured',
  // products an anchor shows in the room
  getLiverCollectProduct: '/mobile/live/get_liver_product',
  // live statistics of a room (polled while live)
  getLiverDataInfo: '/mobile/live/now_playback',
  // the anchor's own room
  getLiverRoomInfo: '/mobile/live/live_index',
  // an anchor's micro-shop products; no caller
  getLiverStoreProduct: '/mobile/microshop/lists',
  // anchors the user follows, paged
  getMyAttention: '/mobile/live/my_attention',
  // comments on the user's videos, paged
  getMyCommentList: '/mobile/live/my_live_comment',
  // the anchor's own micro-shop products; no caller
  getMyStoreProduct: '/mobile/microshop/my_lists',
  // comments of a short video; no caller
  getReplyCommentList: '/mobile/live/live_commen_lists',
  // comments on a tutor; no caller
  getTutorComment: '/mobile/tutor/tutor_comment',
  // adds a comment on a tutor; no caller
  getTutorCommentAdd: '/mobile/tutor/add_tutor_comment',
  // comment labels for tutors; no caller
  getTutorCommentLabel: '/mobile/tutor/tutor_comment_label',
  // follows a tutor; no caller
  getTutorFans: '/mobile/tutor/tutor_fans',
  // unfollows a tutor; no caller
  getTutorFansDel: '/mobile/tutor/del_tutor_fans',
  // one tutor; no caller
  getTutorInfo: '/mobile/tutor/info',
  // tutors; no caller
  getTutorLists: '/mobile/tutor/lists',
  // likes a live room; the reply is the new like count
  likeLiveRoom: '/mobile/live/live_like',
  // keeps the anchor's room marked online while live
  noticeKeepLiving: '/mobile/live/live_open_online',
  // tells the server that the anchor has gone live
  noticeStartLiving: '/mobile/live/live_open',
  // ends the live show
  noticeStopLiving: '/mobile/live/end_live',
  // publishes a short video
  releaseVideo: '/mobile/live/video_saveadd',
  // saves the anchor's room
  saveLiverRoomInfo: '/mobile/live/live_save',
  // buys a gift for the anchor
  sendLivePresent: '/mobile/live/live_gift_order',
  // one micro-shop product; no caller
  singleMyStoreProduct: '/mobile/microshop/one',
  // follows or unfollows an anchor
  submitAttention: '/mobile/live/collect',
  // comments on a short video; no caller
  submitComment: '/mobile/live/live_comment',
  // likes a video comment; no caller
  submitCommentLike: '/mobile/live/live_comment_fabulous',
  // submits the anchor application; the reply is an order id for the fee
  submitLiveApply: '/mobile/live/live_application_save',
  // sends a go-live notice to the anchor's followers
  submitLiveSendNotice: '/mobile/live/live_index_tzxx',
  // likes a short video; no caller
  submitVideoLike: '/mobile/live/like_number',
})
