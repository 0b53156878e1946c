/** The signed-in user's id as request builders read it; -63694939 until known. */
export class User {
  static readonly unknownId = -63694939;
  static userId: number = User.unknownId;
}
