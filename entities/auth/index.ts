export { LoginAction } from './actionTypes';
export { fetchCreateCart } from './actions';
