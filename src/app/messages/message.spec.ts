/*
 * Checks, on literal data, the functions that turn raw messages into a conversation list and a
 * chat. Received and sent messages run through `rowsOf` and `groupRows` by hand, and through
 * `conversationRows`, which also sorts. Ids appear both as numbers and as texts, so a strict
 * comparison in `rowsOf`, `groupRows` or `pairMessages` would fail a case.
 */
import { describe, expect, it } from 'vitest';
import { type Message, conversationRows, groupRows, pairMessages, parseCachedRows, rowsOf } from './message';

const msg = (id: number, user_send: number | string, user_receipt: number | string): Message => ({
  id, user_send, user_receipt, subject: 's', message: `m${id}`, picture: '', created_at: '',
});

describe('conversation rows', () => {
  // own 49; received 10 from 7, 12 from 8, 15 from 7; sent 11 to 7, 14 to 9
  const received = [msg(10, 7, 49), msg(12, 8, 49), msg(15, 7, 49)];
  const sent = [msg(11, 49, 7), msg(14, 49, 9)];
  const accounts = [{ id: 7, firstname: 'Ana', lastname: 'López', picture: '/uploads/a.png' }, { id: '8', firstname: 'Beto', lastname: 'Paz' }];

  it.each([
    ['received first', received, sent],
    ['sent first', sent, received],
  ])('keeps each counterpart latest message whichever answer comes first (%s)', (_order, first, second) => {
    // The side follows the list, not its position: a received message carries the counterpart in
    // `user_send`, a sent one in `user_receipt`. Counterpart 7 has messages 10, 15 and 11, so 15
    // wins in both orders.
    const rows = groupRows([...rowsOf(first, first === received ? 'user_send' : 'user_receipt', accounts), ...rowsOf(second, second === received ? 'user_send' : 'user_receipt', accounts)]);
    // Rows keep the order in which counterparts first appear (7, 8, 9 or 7, 9, 8), hence the sort
    // before comparing.
    expect(rows.map((r) => [r.id, r.id_message]).sort()).toEqual([[7, 15], [8, 12], [9, 14]]);
    expect(conversationRows(received, sent, accounts).map((r) => r.id)).toEqual([7, 9, 8]);
  });

  it('names counterparts by value, and leaves unknown ones without name and picture (so the cache holds id and id_message only)', () => {
    const rows = conversationRows(received, sent, accounts);
    expect(rows[0]).toEqual({ user: 'Ana López', picture: '/uploads/a.png', id: 7, id_message: 15 });
    expect(rows[2]).toMatchObject({ user: 'Beto Paz', id: 8 });
    expect(JSON.parse(JSON.stringify(rows[1]))).toEqual({ id: 9, id_message: 14 });
  });

  it('groups "7" and 7 as one counterpart, and a message to oneself gives one row', () => {
    expect(conversationRows([msg(3, '7', 49)], [msg(4, 49, 7)], []).map((r) => [r.id, r.id_message])).toEqual([[7, 4]]);
    // The same message comes in both answers; the second 5 is not higher than the first, so the
    // first row stays.
    expect(conversationRows([msg(5, 49, '49')], [msg(5, '49', 49)], [])).toHaveLength(1);
    expect(conversationRows([], [], [])).toEqual([]);
  });

  it.each<[string | null, number]>([[null, 0], ['', 0], ['nope', 0], ['{"id":1}', 0], ['[{"id":7,"id_message":3}, null, 4]', 1]])(
    'reads the cache %j as %i rows',
    (text, n) => expect(parseCachedRows(text)).toHaveLength(n),
  );
});

describe('pair of a chat view', () => {
  const all = [msg(1, '49', 12), msg(2, 12, 49), msg(3, 12, 50), msg(4, 50, 49), msg(5, 49, '12')];

  it.each<[string, number | string, number | string]>([
    ['numbers', 49, 12],
    ['texts', '49', '12'],
  ])('keeps the messages between the two, newest first, with ids as %s', (_kind, own, counterpart) => {
    // Messages 3 and 4 involve 50 and drop out; 1, 2 and 5 are then reversed, so "newest first"
    // rests on the input order, not on comparing ids.
    expect(pairMessages(all, own, counterpart).map((m) => m.id)).toEqual([5, 2, 1]);
  });
});
