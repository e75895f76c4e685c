/**
 * Back-end paths that are ours to choose, kept in one place: the wrappers call them and the demo
 * back end serves them. Plain data only; nothing here may need the browser.
 */
export const PATHS = {
  /** The region tree: a list of {label, value, children}. */
  regionTree: '/api/system/Area/portal/tree',
  /** Default upload of a picked file (multipart field "file"); answers {url, name}. */
  defaultUpload: '/api/file/Uploader/annexpic',

  /** Points: GET {userId} → the points summary ({integral, …}). */
  userIntegral: '/api/portal/integral/userIntegral',
  /** Points: GET {userId} → list of tasks {id, taskName, completeFlag}. */
  integralTasks: '/api/portal/integral/taskList',
  /** Points: POST {id, income, taskId} → daily sign-in. */
  integralSignIn: '/api/portal/integral/signIn',
  /** Points: POST {currentPage, pageSize, id} → page of ledger rows. */
  integralLedger: '/api/portal/integral/recordPage',
  /** Points: POST {taskName} → reports a completed task. */
  integralReportTask: '/api/portal/integral/completeTask',

  /** Journals: GET → list of journals {id, bookName, bookBrief}. */
  publicationBooks: '/api/portal/publication/bookList',
  /** Journals: POST {bookId, currentPage, pageSize, startTime, endTime, keyword} → page of issues. */
  publicationIssuePage: '/api/portal/publication/listPublication',
  /** Journals: GET {id} → {data, bookDirectory, directory}. */
  publicationDetail: '/api/portal/publication/detail',

  /** Online services: GET → the column tree [{id, title, childList}]. */
  serviceColumns: '/api/portal/onlineService/tree',
  /** Online services: POST {keyword, issueType} → groups, each with serviceList. */
  serviceGroups: '/api/portal/onlineService/list',
  /** Online services: GET {id} → {title, guideContent, serviceAttach}. */
  serviceDetail: '/api/portal/onlineService/detail',

  /** Deliveries: GET {currentPage, pageSize, feedbackState} → page of the job seeker's deliveries. */
  myDeliverPage: '/api/portal/myDeliver/myDeliverList',
  /** Deliveries: POST {ids} → deletes the job seeker's deliveries. */
  myDeliverDelete: '/api/portal/myDeliver/delete',

  /** Resumes: GET {currentPage, pageSize} → page of the user's resumes. */
  myResumePage: '/api/portal/publishResume/myPageList',
  /** Resumes: POST {ids} → deletes the user's resumes. */
  resumeDelete: '/api/portal/publishResume/delete',
  /** Resumes: POST {id, isSetDisplay} → toggles hidden (true) or makes default (false). */
  resumeSetState: '/api/portal/publishResume/setState',
  /** Resumes: GET {id} → the stored resume. */
  resumeDetail: '/api/portal/publishResume/detail',
  /** Resumes: POST payload → {id, isHide, isDefault} of the new resume. */
  resumeCreate: '/api/portal/publishResume/create',
  /** Resumes: POST payload to this path followed by the resume id. */
  resumeUpdate: '/api/portal/publishResume/update/',
  /** Recruiter: GET {id} → {isCollection} for the resume. */
  resumeCollectState: '/api/portal/myCollection/collectState',
  /** Recruiter: POST {id} → toggles the collection of the resume, answers {isCollection}. */
  resumeToggleCollection: '/api/portal/myCollection/setCollection',

  /** Real-name authentication: POST one identity-card picture (multipart field "file", members only) → {url, name}. */
  identityCardUpload: '/api/portal/realName/uploadIdCard',
} as const

export type PathName = keyof typeof PATHS
