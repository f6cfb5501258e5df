import { defineTable } from './spec'

export const getTrends = defineTable({
  // publishes a post
  addMyTrends: '/mobile/trends/add',
  // unfollows a post's author
  cancelFollowTrendsItem: '/mobile/trends/del_follow',
  // withdraws a like on a post
  cancelLikeTrendsItem: '/mobile/trends/del_like',
  // deletes one of the user's posts
  deleteMyTrends: '/mobile/trends/del',
  // deletes one of the user's comments
  deleteTrendsComment: '/mobile/trends/del_comment',
  // comments, likes and replies the user received, paged
  getMyCommentList: '/mobile/trends/comment_lists',
  // users the user follows, paged
  getMyFollowList: '/mobile/trends/follow_lists',
  // the user's own posts, paged
  getMyTrends: '/mobile/trends/my_lists',
  // one post with its comments
  getTrendsDetail: '/mobile/trends/info',
  // the feed (newest, followed, or one user's), paged
  getTrendsList: '/mobile/trends/lists',
  // saves an edited post
  saveMyTrends: '/mobile/trends/edit',
  // follows a post's author
  submitFollowTrendsItem: '/mobile/trends/follow',
  // likes a post
  submitLikeTrendsItem: '/mobile/trends/like',
  // comments on a post or replies to a comment
  submitTrendsComment: '/mobile/trends/comment',
})
