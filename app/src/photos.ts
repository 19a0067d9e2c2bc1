/** The picture of a built-in item; frozen items have none and are drawn as a frozen tile. */
export function fishPhotoPath(id: string): string {
  return `assets/images/fish/${id}.jpg`;
}
