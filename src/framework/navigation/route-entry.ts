import type { RouteDef, Transition } from '@/framework/navigation/route-def';
import type { OverlayOptions } from '@/framework/overlays/overlay-options';

/** One entry of the route stack: a page, or an overlay (dialog, popup, drawer, sheet, alert). */
export class RouteEntry {
  /** What the page factory or the overlay content built. */
  view: unknown = null;
  /** Asked first when back is pressed; returning true keeps the entry (a page without a way back). */
  backHandler: (() => boolean) | null = null;

  constructor(
    readonly id: number,
    /** The name as opened, query included ("/order/details?orderId=7"); "" for overlays. */
    readonly name: string,
    readonly route: RouteDef | null,
    readonly overlay: OverlayOptions | null,
    readonly query: Readonly<Record<string, string>>,
    readonly params: Readonly<Record<string, string>>,
    readonly args: unknown,
    readonly transition: Transition,
  ) {}

  /** True for pages, false for overlays. */
  get isPage(): boolean {
    return this.overlay === null;
  }

  /** A path parameter, else a query parameter, else "". */
  param(key: string): string {
    if (Object.hasOwn(this.params, key)) return this.params[key] ?? '';
    if (Object.hasOwn(this.query, key)) return this.query[key] ?? '';
    return '';
  }

  /** A named value of the arguments when they are a plain object, else undefined. */
  arg(key: string): unknown {
    const args = this.args;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
    return Object.hasOwn(args, key) ? (args as Record<string, unknown>)[key] : undefined;
  }
}
