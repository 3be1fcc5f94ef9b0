import { getIt } from '../injection/getIt';
import { Lt } from '../l10n/generated/l10n';

export const dashboardLightCount = 64;

type DashboardLightNameKey = Extract<keyof Lt, `lbl_dashboard_${number}`>;

/** One warning light: its number, its name and its icon. */
export class DashboardLight {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Drawn at its own size. */
    readonly picture: string,
  ) {}

  /** The row's text: "1. " and the name. */
  get rowText(): string {
    return `${this.id}. ${this.name}`;
  }
}

/** The 64 lights in number order, named by the texts in force now (an over-the-air update shows at the next build). */
export function getDashboardLightNames(): DashboardLight[] {
  const lt = getIt.get(Lt);
  return Array.from({ length: dashboardLightCount }, (_, index) => {
    const id = index + 1;
    return new DashboardLight(id, lt[`lbl_dashboard_${id}` as DashboardLightNameKey], `assets/svg/dashboardLights/ic_${id}.svg`);
  });
}
