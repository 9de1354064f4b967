// The session: the current user for the life of the process, login and
// logout, the restore at start-up and the local settings.
export * from './records';
export {loginGeneration, loginScope, onLoginChange, onLoginEnd} from './generation';
export {
  getLocalUserInfo,
  getUserInfo,
  refreshUser,
  updateUser,
  updateUserConfig,
  bindPhoneNumber,
  updateBindingPhone,
  updateTpns,
  USER_LOOKUP_PAUSE_MS,
} from './user';
export {
  login,
  handleLoginRes,
  logout,
  subscribeUserChange,
  subscribeLogout,
  subscribeAccountBinded,
  getToken,
} from './login';
export {init, whenConfigAndToken, whenTokenRestored} from './restore';
export {getSetting, updateSetting, initSetting, languageOfLocale} from './settings';
