import { reactive } from 'vue';
import { User } from './user';

export {
  User,
  NOT_LOGGED_IN,
  languageOf,
  type Roles,
  type SignInCheckAnswer,
  type UserCollaborators,
  type UserType,
} from './user';
export { runUserBlock, signInToken } from './run-block';

/** The app's one user; reactive, so every screen follows sign-in, role switch and sign-out. */
export const user = reactive(new User()) as User;
