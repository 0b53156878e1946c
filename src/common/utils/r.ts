// Asset pictures by name.
export class R {
  /** "assets/images/" + name + ".png". */
  static path(name: string): string {
    return 'assets/images/' + name + '.png';
  }
}
