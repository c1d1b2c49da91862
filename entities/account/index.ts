export { MyAccounts } from './actionTypes';
export { fetchUserInfo } from './actions';
