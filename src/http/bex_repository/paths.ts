/**
 * The marking server's endpoint paths, relative to the base address. A path ending in "/" takes
 * ids appended to it, one segment each.
 */
export const BexPaths = {
  // marking tasks
  postJoinToMark: 'api/exammark/app/joinToMark',
  getExamPaperConfigs: 'api/exammanager/exam/paper/config/getExamPaperConfigs/',
  postQueryItemDetails: 'api/cardmng/queryItemDetails',
  postRequestTask: 'api/exammark/app/requestAppTask',
  getRequestCptGroupTask: 'api/cardscan/requestCptGroupTask/',
  postGetProblemPaperList: 'api/exammark/getProblemPaperList',
  postGetArbitrationPaperList: 'api/exammark/getArbitrationPaperList',
  postGetTeacherStatus: 'api/exammark-admin/getTeacherStatus',
  getUserProcessNum: 'api/exammark-admin/getUserProcessNum/',
  getCptUserProcessNum: 'api/cardscan/getCptProcessNum/',
  postQueryPaperFavoriteStatus: 'api/exammark/queryPaperFavoriteStatus',
  postQueryMarkLog: 'api/exammark/queryMarkLog',
  postImageList: 'api/exammark/queryCandidateCardImageList',
  // submissions
  postSubmitNormalScore: 'api/exammark/submitNormalScore',
  postResubmitNormalScore: 'api/exammark/resubmitNormalScore',
  postSubmitProblemScore: 'api/exammark/submitProblemScore',
  postSubmitArbitrationScore: 'api/exammark/submitArbitrationScore',
  postSubmitCptScore: 'api/cardscan/reSubmitCptGroupTask',
  postSubmitProblemPaper: 'api/exammark/submitProblemPaper',
  postSetFavoritePaper: 'api/exammark/setFavoritePaper',
  postSaveMarkLog: 'api/exammark/saveMarkLog',
  // marked-paper lists
  postGetMarkedList: 'api/exammark/getMarkedList',
  postGetCptMarkedList: 'api/cardscan/getCptMarkedList',
  // exam list
  postExamList: 'api/exammanager/app/getAppExamList',
  getMarkPaperTasks: 'api/exammanager/exam/markPaperTasks/',
  postQueryTeacherGroups: 'api/exammanager/exam/queryTeacherGroups/',
  // account
  categories: 'api/examauth/oauth/token',
  loginbycode: 'api/examauth/loginByMobileCode',
  loginbywx: 'api/examauth/loginByAppWithWechat',
  postBindMobileByOpenId: 'api/examauth/bindUserMobileByOpenId',
  getLoginSms: 'api/exambaseinfo/sms/',
  getResetPwdSms: 'api/exambaseinfo/resetPwdSms/',
  getBindWxPhoneSms: 'api/exambaseinfo/sendSmsWithBindMobile/',
  postResetPwd: 'api/exambaseinfo/user/resetPassword',
  postUpdataPwd: 'api/exambaseinfo/user/updatePassword',
  getCurrentUserInfo: 'api/examauth/getCurrentUserInfo',
  getCurrentUserInfo1: 'api/examauth/getCurrentUserInfo',
  // homework
  postExamPaperList: 'api/practice-manager/exam/getExamPaperList',
  postExamPapersProcess: 'api/practice-manager/exam/getExamPapersProcess',
  postExamExamClasses: 'api/practice-manager/exam/getExamClasses',
  postQuerySubjects: 'api/exambaseinfo/subject/querySubjects',
  postQueryGradeLevel: 'api/exambaseinfo/step/queryGradeLevel',
  postMarkMode: 'api/practice-mark/getMarkMode',
  postChangeMarkMode: 'api/practice-mark/changeMarkMode',
  postMarkProgress: 'api/practice-mark/getMarkProgress',
  postMarkTaskList: 'api/practice-mark/getMarkTaskList',
  postMarkStudentTaskList: 'api/practice-mark/getMarkStudentTaskList',
  postLoadStudentImage: 'api/practice-mark/loadStudentImage',
  postSubmitScore: '/api/practice-mark/submitScore',
  // progress
  postQueryMarkGroups: 'api/exammanager/exam/queryMarkGroups',
  postQueryMarkProgressBySubject: 'api/exammark-admin/queryMarkProgressBySubject',
  postJudgeMarkLeader: 'api/exammanager/exam/judgeMarkLeader',
  postGetSmallGroupLeaderInfo: 'api/exammanager/exam/getSmallGroupLeaderInfo',
  postQueryPaperTaskProgress: 'api/exammark-admin/queryPaperTaskProgress',
  postQueryMarkTeacher: 'api/exammark-admin/queryMarkTeacher',
} as const;
