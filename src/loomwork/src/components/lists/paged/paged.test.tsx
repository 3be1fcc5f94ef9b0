/*
 * Exercises the paging controller on its own, then the list view on top of a real controller. The
 * tests stand in for the code that fetches pages: a request listener records the keys in `asked`,
 * and the test answers by hand with `appendPage`, `appendLastPage` or `error`. Order matters,
 * because a request stays pending until such an answer, and `asked` shows whether a repeated
 * request was swallowed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { PagedListView } from './PagedListView';
import { PagingController } from './pagingController';

/**
 * Brings a fresh controller into the state whose status is then checked.
 */
type Step = (controller: PagingController<number, string>) => void;

describe('PagingController', () => {
  it.each<readonly [string, string, Step]>([
    ['nothing yet', 'loadingFirstPage', () => undefined],
    ['a failed first page', 'firstPageError', (c) => void (c.error = new Error('500'))],
    ['an empty last page', 'noItemsFound', (c) => c.appendLastPage([])],
    ['a page with more to come', 'ongoing', (c) => c.appendPage(['a'], 5)],
    [
      'a failed later page',
      'subsequentPageError',
      (c) => {
        // The page has to arrive first: with items present the error reads as
        // `subsequentPageError`, without them as `firstPageError`.
        c.appendPage(['a'], 5);
        c.error = new Error('500');
      },
    ],
    [
      'the last page',
      'completed',
      (c) => {
        c.appendPage(['a'], 5);
        c.appendLastPage(['b']);
      },
    ],
  ])('after %s the status is %p', (_case, status, apply) => {
    const controller = new PagingController<number, string>(0);
    apply(controller);
    expect(controller.status).toBe(status);
  });

  it('asks for each page once, by its key, and again from the first after a refresh', () => {
    const controller = new PagingController<number, string>(0);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    controller.requestNextPage();
    // Key 0 is still pending here, so this second call adds nothing to `asked`.
    controller.requestNextPage();
    controller.appendPage(['a', 'b'], 5);
    controller.requestNextPage();
    controller.appendLastPage(['c']);
    // The last page left no next key, so this call returns early.
    controller.requestNextPage();
    expect(asked).toEqual([0, 5]);
    expect(controller.itemList).toEqual(['a', 'b', 'c']);

    controller.refresh();
    expect(controller.itemList).toBeUndefined();
    controller.requestNextPage();
    expect(asked).toEqual([0, 5, 0]);
  });

  it('hands a page asked for before anyone listened to the first listener', () => {
    const controller = new PagingController<number, string>(0);
    controller.requestNextPage();
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    // The first listener already took the waiting request and cleared the flag; a second delivery
    // would show up here as 100.
    controller.addPageRequestListener((key) => asked.push(key + 100));
    expect(asked).toEqual([0]);
  });

  it('compares by identity, so a state holding it is judged by the controller it holds', () => {
    const one = new PagingController<number, string>(0);
    expect(one.equals(one)).toBe(true);
    expect(one.equals(new PagingController<number, string>(0))).toBe(false);
  });
});

describe('PagedListView', () => {
  function renderList(controller: PagingController<number, string>) {
    return render(
      <PagedListView
        testID="list"
        pagingController={controller}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        firstPageProgress={() => <Text>first page loading</Text>}
        newPageProgress={() => <Text>next page loading</Text>}
        noItemsFound={() => <Text>Nu sunt călătorii înregistrate</Text>}
        firstPageError={(retry) => (
          <Pressable onPress={retry}>
            <Text>Reîncearcă</Text>
          </Pressable>
        )}
      />,
    );
  }

  it('asks for the first page when shown and the next one once its last rows are drawn', async () => {
    const controller = new PagingController<number, string>(0);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    await renderList(controller);
    expect(asked).toEqual([0]);
    expect(screen.getByText('first page loading')).toBeTruthy();

    // Five items and a look-ahead of three make the rows from index 2 on (5 - 3) ask for more.
    // Their requests run in microtasks, which the async `act` lets finish, and the pending key
    // reduces them to a single 5.
    await act(async () => controller.appendPage(['J1', 'J2', 'J3', 'J4', 'J5'], 5));
    expect(screen.getByText('J5')).toBeTruthy();
    expect(screen.getByText('next page loading')).toBeTruthy();
    expect(asked).toEqual([0, 5]);
    await fireEvent(screen.getByTestId('list'), 'endReached');
    expect(asked).toEqual([0, 5]);

    await act(async () => controller.appendLastPage(['J6']));
    // The status is `completed` by now, so reaching the end asks for nothing.
    await fireEvent(screen.getByTestId('list'), 'endReached');
    expect(asked).toEqual([0, 5]);
    expect(screen.queryByText('next page loading')).toBeNull();
  });

  it('shows the empty view for an empty last first page, and a retry for a failed one', async () => {
    const controller = new PagingController<number, string>(0);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    await renderList(controller);
    await act(async () => void (controller.error = new Error('offline')));
    // Retry clears the error, which brings back `loadingFirstPage`, and requests at once; the
    // view's effect asks too, but key 0 is pending by then.
    await fireEvent.press(screen.getByText('Reîncearcă'));
    expect(asked).toEqual([0, 0]);
    await act(async () => controller.appendLastPage([]));
    expect(screen.getByText('Nu sunt călătorii înregistrate')).toBeTruthy();
  });
});
