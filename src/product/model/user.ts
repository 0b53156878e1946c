// The signed-in user's id lives with the shared code, which builds requests
// with it and imports no feature folder.
export { User } from '../../common/model/user';
