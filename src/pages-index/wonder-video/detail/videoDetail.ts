/**
 * The video page: one video with its description and its two-level comments, the comment box at the
 * foot (idle or writing), likes and the collection. Only a defined answer changes what is shown: a
 * failed detail, like, collection or comment like keeps the record, the count and the heart.
 */
import { computed, reactive, ref, watch } from 'vue'
import { pageFetch } from '@/api/paged'
import { saveVideoFootMark } from '@/api/footMark'
import { getVideoCommentList, getVideoDetail, likeVideo, saveVideoComment, toggleVideoCollection, type PendingComment } from '@/api/video'
import { usePagedList } from '@/mixins/usePagedList'
import type { LoadMoreStatus } from '@/pages/components/load-more/load-more.vue'
import { showToast } from '@/platform/feedback'
import { usePageNotices } from '@/platform/pageNotices'
import type { CommentRecord, VideoRecord } from '@/types/content'
import { checkLogin, signedInUserId } from '@/utils/checkLogin'
import { isRecord } from '@/utils/isRecord'
import { hasValue } from '@/utils/textHelpers'

export const COMMENT_PAGE_SIZE = 10
/** The idle box's placeholder when the page opens, and after every reset. */
export const FIRST_PLACEHOLDER = '可以在这里发表您的评论'
export const NEXT_PLACEHOLDER = '你的评论何时出现'
/** The notice a reply row sends to its page: open the box to answer that reply. */
export const SHOW_COM_INFO = 'showComInfo'

/** A reply target: the answered comment's or reply's writer and id. */
export interface ReplyTarget {
  name?: string
  id: string | number
}

/**
 * A reply written by the user it answers (ids compared as text: 1 and "1" are one user), or one
 * without the writer's nickname: its header shows the answered user with the tag "作者".
 */
export function isAuthorReply(reply: Pick<CommentRecord, 'createUser' | 'replyUserId' | 'createUserNickName'>): boolean {
  if (!hasValue(reply.createUserNickName)) return true
  return hasValue(reply.createUser) && hasValue(reply.replyUserId) && String(reply.createUser) === String(reply.replyUserId)
}

/** The title of a comment's folded replies. */
export function foldTitle(open: boolean, count: number): string {
  return `${open ? '收起' : '展开'} ${count} 条回复`
}

/** A count the back end answered (a number, or a number as text); null for anything else. */
export function readCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** A collection state the back end answered: 1 or 0 (also as text); null for anything else. */
export function readCollectResult(data: unknown): 0 | 1 | null {
  const result = isRecord(data) ? String(data.collectResult ?? '') : ''
  return result === '1' ? 1 : result === '0' ? 0 : null
}

/** The comment line's state: one page on its way, all there, or more to ask. */
export function commentStatus(s: { loading: boolean; finished: boolean }): LoadMoreStatus {
  return s.loading ? 'loading' : s.finished ? 'nomore' : 'loadmore'
}

const message = (title: string, icon: 'none' | 'error' = 'none'): void => showToast({ title, icon })

export function useVideoDetail() {
  const notices = usePageNotices()
  /** The id the page was opened with; the detail's own id once it has come. */
  const queryId = ref('')
  const videoInfo = ref<Partial<VideoRecord>>({})
  const loaded = ref(false)
  /** 0 the description, 1 the comments. */
  const sectionCurrent = ref(0)
  const isCommentFocus = ref(false)
  const saveComment = reactive<PendingComment>({ content: '', publishVideoId: '', replyCommentId: '', placehTxt: FIRST_PLACEHOLDER })

  const videoId = computed<string | number>(() => (hasValue(videoInfo.value.id) ? (videoInfo.value.id as string | number) : queryId.value))
  watch(videoId, (id) => {
    saveComment.publishVideoId = id
  })

  const comments = usePagedList<CommentRecord>(
    pageFetch(getVideoCommentList, () => ({ keyword: '', publishVideoId: videoId.value, sidx: '', sort: '' }), { total: false }),
    { pageSize: COMMENT_PAGE_SIZE, page: { load: false, reachBottom: false, pullDown: false } },
  )
  const loadStatus = computed(() => commentStatus({ loading: comments.loading.value, finished: comments.finished.value }))

  async function fetchDataList(): Promise<void> {
    const video = await getVideoDetail(queryId.value)
    if (isRecord(video)) videoInfo.value = video as VideoRecord
    loaded.value = true
  }

  function saveRecord(): void {
    const userId = signedInUserId()
    void saveVideoFootMark(userId === null ? { id: queryId.value } : { id: queryId.value, userId })
  }

  function resetData(): void {
    Object.assign(saveComment, { content: '', publishVideoId: videoId.value, replyCommentId: '', placehTxt: NEXT_PLACEHOLDER })
    isCommentFocus.value = false
  }

  function handleShowComment(target: ReplyTarget): void {
    saveComment.replyCommentId = target.id
    saveComment.placehTxt = `@${target.name ?? ''}`
    isCommentFocus.value = true
  }

  /** The idle box was focused: the writing state for a signed-in user, else the sign-in page. */
  function onSearchBoxFocus(): boolean {
    if (!checkLogin()) return false
    isCommentFocus.value = true
    return true
  }

  async function saveVideoCommen(): Promise<void> {
    if (!checkLogin()) return
    if (!saveComment.content.trim()) {
      message('当前评论不能未空')
      resetData()
      return
    }
    const sent: PendingComment = { ...saveComment }
    const answer = saveVideoComment(sent)
    resetData()
    sectionCurrent.value = 1
    const body = await answer
    if (body?.code === 200) {
      message('评论提交成功，请等待后台审核')
      return
    }
    message('未提交成功', 'error')
    // The text is not lost: unless a new comment was begun meanwhile, the box holds it again.
    if (!saveComment.content && !isCommentFocus.value) Object.assign(saveComment, { content: sent.content, replyCommentId: sent.replyCommentId, placehTxt: sent.placehTxt })
  }

  async function handleLikeClick(): Promise<void> {
    if (!checkLogin()) return
    const count = readCount(await likeVideo({ id: videoId.value }))
    if (count !== null) videoInfo.value = { ...videoInfo.value, likeNum: count }
  }

  async function handleCollectClick(): Promise<void> {
    if (!checkLogin()) return
    const result = readCollectResult(await toggleVideoCollection({ publishVideoId: videoId.value }))
    if (result !== null) videoInfo.value = { ...videoInfo.value, isCollect: result }
  }

  /** A comment's like was answered: its count, and its mark flipped. */
  function handleChangeLike({ index, num }: { index: number; num: number }): void {
    const list = comments.list.value
    const row = list[index]
    if (!row) return
    comments.list.value = list.map((c, i) => (i === index ? { ...c, likeNum: num, isLike: Number(row.isLike) === 1 ? 0 : 1 } : c))
  }

  function handleUpdateMore(): void {
    if (loadStatus.value === 'loadmore') void comments.loadMore()
  }

  /** Opening: the detail, the first comment page, the reply rows' notices and the footprint, none awaited. */
  function load(id: string): void {
    queryId.value = id
    saveComment.publishVideoId = id
    void fetchDataList()
    void comments.reload()
    notices.on(SHOW_COM_INFO, (payload) => {
      if (isRecord(payload) && hasValue(payload.id)) handleShowComment({ name: String(payload.name ?? ''), id: payload.id as string | number })
    })
    saveRecord()
  }

  return {
    videoInfo,
    loaded,
    sectionCurrent,
    isCommentFocus,
    saveComment,
    comments,
    loadStatus,
    load,
    resetData,
    handleShowComment,
    onSearchBoxFocus,
    saveVideoCommen,
    handleLikeClick,
    handleCollectClick,
    handleChangeLike,
    handleUpdateMore,
  }
}
