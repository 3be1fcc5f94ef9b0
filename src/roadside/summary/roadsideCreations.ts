/** What a roadside creation came to: nothing made, or a ticket whose photos may not have gone with it. */
export type RoadsideCreationOutcome = { readonly picturesFailed: boolean } | undefined;

/**
 * The roadside creations under way, one per vehicle. A summary left while
 * its creation runs does not stop it; a slide on a fresh summary for the same
 * vehicle must wait for that creation and take its ticket rather than make a
 * second one the user never hears of. A settled creation is forgotten, so a
 * later request makes a new ticket.
 */
export class RoadsideCreations {
  private readonly underWay = new Map<string, Promise<RoadsideCreationOutcome>>();

  /** Runs `create` for the vehicle, or answers the outcome of the creation already under way for it. */
  run(carId: string, create: () => Promise<RoadsideCreationOutcome>): Promise<RoadsideCreationOutcome> {
    const running = this.underWay.get(carId);
    if (running !== undefined) return running;
    const created = create().finally(() => this.underWay.delete(carId));
    this.underWay.set(carId, created);
    return created;
  }
}

/** The app's one list: it outlives every summary screen. */
export const roadsideCreations = new RoadsideCreations();
