/**
 * The place of the invite that the join screen sent for acceptance last. The root stack opens the
 * join success screen only when the workplace that arrives is this place (or the place named by the
 * join screen's own route), never for a workplace that came some other way.
 */
let placeId: number | undefined;

export const joinedInvitePlace = {
  remember(id: number): void {
    placeId = id;
  },
  get(): number | undefined {
    return placeId;
  },
  forget(): void {
    placeId = undefined;
  },
};
