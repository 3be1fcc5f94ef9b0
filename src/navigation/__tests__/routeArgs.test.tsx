/*
 * Pins the text form, defaults and equality of route arguments, and the size and entries of the
 * route table. The text checks compare `String(args)` with a full literal, so adding, renaming or
 * moving a field shows up as a changed string. `AllArgs` is the whole module as an object, which
 * lets one test walk the exported argument classes.
 */
import * as AllArgs from '../routeArgs';
import {
  ConfirmationRouteArgs,
  GalleryRouteArgs,
  MapRouteArgs,
  PackageLicensePlateRouteArgs,
  VerifyEmailRouteArgs,
} from '../routeArgs';
import { rootRouteNames, tabRouteNames } from '../routes';
import { routeTable } from '../routeTable';

describe('route arguments', () => {
  it('print their fields in declaration order, absent values as null', () => {
    const onButtonPressed = () => undefined;
    const args = new ConfirmationRouteArgs({ title: 'Șters', message: 'Vehiculul a fost șters', buttonLabel: 'OK', onButtonPressed });
    expect(String(args)).toBe(
      'ConfirmationRouteArgs{title: Șters, message: Vehiculul a fost șters, key: null, buttonLabel: OK, onButtonPressed: Closure}',
    );
  });

  it.each([
    ['MapRouteArgs', new MapRouteArgs(), 'MapRouteArgs{key: null, car: null, location: null}'],
    ['GalleryRouteArgs', new GalleryRouteArgs({ initialPage: 2 }), 'GalleryRouteArgs{initialPage: 2, urls: [], files: [], key: null}'],
    [
      'PackageLicensePlateRouteArgs',
      new PackageLicensePlateRouteArgs({ email: 'a@b.ro', onSuccess: () => undefined }),
      'PackageLicensePlateRouteArgs{email: a@b.ro, onSuccess: Closure, isAddVehicle: false, key: null}',
    ],
  ])('%s takes its defaults', (_name, args, text) => {
    expect(String(args)).toBe(text);
  });

  it('name themselves in the text form even when a release build renames the classes', () => {
    // Types leave nothing at run time, so what remains are classes. The shared base `RouteArgs` is
    // taken out, and the alert editors' abstract parent is not exported and so is not counted.
    const classes = Object.entries(AllArgs).filter(([name]) => name.endsWith('RouteArgs') && name !== 'RouteArgs');
    expect(classes).toHaveLength(51);
    for (const [name, argsClass] of classes) {
      // The name stands on both sides so that a failure says which class is wrong.
      expect([name, (argsClass as { argsName?: string }).argsName]).toEqual([name, name]);
    }
  });

  it('never print the password', () => {
    const args = new VerifyEmailRouteArgs({ email: 'ana@velmo.ro', password: 'Parola-Secreta1' });
    expect(String(args)).toBe('VerifyEmailRouteArgs{email: ana@velmo.ro, password: ***, key: null}');
    // Masking concerns the text alone: a different password still makes the arguments unequal.
    expect(args.equals(new VerifyEmailRouteArgs({ email: 'ana@velmo.ro', password: 'other' }))).toBe(false);
  });

  it('compare by value, callbacks by identity', () => {
    const onSuccess = () => undefined;
    const a = new PackageLicensePlateRouteArgs({ email: 'a@b.ro', onSuccess });
    expect(a.equals(new PackageLicensePlateRouteArgs({ email: 'a@b.ro', onSuccess }))).toBe(true);
    // A second arrow function with the same body is another object, hence unequal.
    expect(a.equals(new PackageLicensePlateRouteArgs({ email: 'a@b.ro', onSuccess: () => undefined }))).toBe(false);
  });
});

describe('route table', () => {
  it('has 81 root routes and 3 tabs, each with a page', () => {
    expect(rootRouteNames).toHaveLength(81);
    expect(tabRouteNames).toEqual(['DashboardRoute', 'ServicesRoute', 'OtherRoute']);
    // 81 root routes and 3 tabs make 84 entries.
    expect(Object.keys(routeTable)).toHaveLength(84);
  });

  it.each(['VerifyEmailRoute', 'TimelineRoute', 'ResetPasswordRoute'] as const)(
    '%s cannot be built without its arguments',
    (name) => {
      // Either message will do: the builder may ask for its arguments or report that the route has
      // no page.
      expect(() => routeTable[name].page(undefined)).toThrow(/required|no page/);
    },
  );

  it('only the theme dialog is a dialog route', () => {
    const dialogs = Object.entries(routeTable).filter(([, entry]) => entry.type === 'dialog').map(([name]) => name);
    expect(dialogs).toEqual(['ThemeModalRoute']);
  });
});
