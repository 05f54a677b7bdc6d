/*
 * Checks the order helpers that need no component or backend: drawing a reference, reading a
 * state, naming and resolving an attachment, and building the receipt view. Most cases are tables
 * of input and expected result, including malformed values. The reference tests replace the random
 * draw with a function of their own where they need a fixed outcome.
 */
import { describe, expect, it } from 'vitest';
import { attachmentName, downloadAddress, receiptFileName } from './attachment';
import { awaitingPayment, clientState, stateOf } from './order';
import { receiptView, withReceiptData } from './receipt';
import { REFERENCE_ALPHABET, generate } from './reference';

describe('order reference', () => {
  it('is "02" and four signs of the alphabet, of 6 characters', () => {
    // The draw is random here, so the shape is checked over many references instead of one.
    for (let i = 0; i < 200; i++) {
      const ern = generate(4);
      expect(ern).toHaveLength(6);
      expect(ern.startsWith('02')).toBe(true);
      expect([...ern.slice(2)].every((c) => REFERENCE_ALPHABET.includes(c))).toBe(true);
    }
  });

  it('draws from all 82 positions, so every one of the 59 signs can come out', () => {
    expect(REFERENCE_ALPHABET).toHaveLength(82);
    const reached = new Set<string>();
    // The injected draw returns the position itself, which walks the alphabet sign by sign;
    // `slice(2)` drops the fixed "02". With 82 positions and 59 distinct signs, some signs occur
    // more than once.
    for (let position = 0; position < 82; position++) reached.add(generate(1, () => position).slice(2));
    expect(reached.size).toBe(59);
    for (const absent of ['0', 'l', 'o', 's', 'O', 'S']) expect(reached.has(absent)).toBe(false);
  });

  it('asks the draw for a position below 82 each time', () => {
    const asked: number[] = [];
    // The draw receives the exclusive upper bound, and n - 1 answers with the last valid position,
    // 81.
    generate(4, (n) => (asked.push(n), n - 1));
    expect(asked).toEqual([82, 82, 82, 82]);
    // Uses the real draw: if it is uniform, a sign holding a single position is expected about 36
    // times in 3000, so a missing one points to a position that cannot be reached.
    const seen = new Set(Array.from({ length: 3000 }, () => generate(1).slice(2)));
    expect(seen.size).toBe(59);
  });
});

describe('client labels and actions by state', () => {
  // Text is trimmed and must then be one digit from 0 to 5, so ' 4 ' counts as 4 while '4.0' gives
  // no view at all.
  it.each<[unknown, string | null, string[]]>([
    [5, 'Depositado', []],
    [4, 'Pagar', ['cancel']],
    ['4', 'Pagar', ['cancel']],
    [' 4 ', 'Pagar', ['cancel']],
    [3, 'Pagado', ['cancel']],
    ['2', 'Proceso', ['cancel', 'accept']],
    [1, 'Recibido', []],
    ['0', 'Cancelado', []],
    [6, null, []],
    ['', null, []],
    [null, null, []],
    ['4.0', null, []],
  ])('state %j', (state, label, actions) => {
    // The approval code is set so that state 3 reads as paid; the cases without one follow in the
    // next table.
    const view = clientState({ state, aprobacion: 'APR-1' } as never);
    expect(view?.label ?? null).toBe(label);
    expect([...(view?.actions ?? [])]).toEqual(actions);
  });

  // An approval of blanks counts as none. States 4 and 2 keep their labels without a code, since
  // the rule concerns state 3 alone.
  it.each<[unknown, unknown, string]>([
    [3, 'APR-000123', 'Pagado'],
    ['3', 'APR-000123', 'Pagado'],
    [3, null, 'Pendiente de Pago'],
    [3, '', 'Pendiente de Pago'],
    ['3', '  ', 'Pendiente de Pago'],
    [3, undefined, 'Pendiente de Pago'],
    [4, null, 'Pagar'],
    [2, null, 'Proceso'],
  ])('a card order is paid only with its approval code: state %j, approval %j', (state, aprobacion, label) => {
    const view = clientState({ state, aprobacion } as never);
    expect(view?.label).toBe(label);
    expect(awaitingPayment({ state, aprobacion } as never)).toBe(label === 'Pendiente de Pago');
  });

  it('reads a number and its text alike', () => {
    expect(stateOf(4)).toBe(stateOf('4'));
  });
});

describe('attachment download name', () => {
  // The name is cut at the last "/" before decoding. '%2F..%2Fx' therefore stays whole, decodes to
  // '/../x' and becomes '_.._x'; the prefix adds the other underscore. '%2E%2E' is refused because
  // the check for '..' follows decoding, and '%E0%A4%A' cannot be decoded, so it is kept as
  // written.
  it.each<[string, string | null]>([
    ['https://api.test/uploads/orders/abc.pdf', 'LUMENO-Comprobante57_abc.pdf'],
    ['a/b/abc.pdf?x=1#y', 'LUMENO-Comprobante57_abc.pdf'],
    ['abc.pdf#p=2', 'LUMENO-Comprobante57_abc.pdf'],
    ['/uploads/orders/mi%20recibo.pdf', 'LUMENO-Comprobante57_mi recibo.pdf'],
    ['/uploads/orders/%2F..%2Fx', 'LUMENO-Comprobante57__.._x'],
    ['/uploads/orders/..%5Cx.pdf', 'LUMENO-Comprobante57_.._x.pdf'],
    ['/uploads/orders/a%0Ab.pdf', 'LUMENO-Comprobante57_a_b.pdf'],
    ['/uploads/orders/%E0%A4%A.pdf', 'LUMENO-Comprobante57_%E0%A4%A.pdf'],
    ['/uploads/orders/..', null],
    ['..', null],
    ['/uploads/orders/.', null],
    ['/uploads/orders/%2E%2E', null],
    ['/uploads/orders/', null],
    ['/uploads/orders/?x=1', null],
    ['', null],
  ])('%s', (address, name) => {
    expect(receiptFileName(57, address)).toBe(name);
    if (name !== null) expect(attachmentName(address)).not.toMatch(/[/\\]/);
  });

  // The protocol-relative address takes http from the base and is then another origin, hence null.
  // The one with credentials is refused although it is https.
  it.each<[unknown, string | null]>([
    ['/uploads/orders/abc.pdf', 'http://127.0.0.1:9010/uploads/orders/abc.pdf'],
    ['http://127.0.0.1:9010/uploads/orders/abc.pdf', 'http://127.0.0.1:9010/uploads/orders/abc.pdf'],
    ['https://archivos.test/orders/abc.pdf', 'https://archivos.test/orders/abc.pdf'],
    ['//archivos.test/abc.pdf', null],
    ['http://elsewhere.test/abc.pdf', null],
    ['https://user:pw@archivos.test/abc.pdf', null],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['', null],
    [null, null],
  ])('downloads %j: https anywhere, the backend itself', (address, full) => {
    expect(downloadAddress(address, 'http://127.0.0.1:9010/api/')).toBe(full);
  });

  it('takes a protocol-relative address as the backend takes it', () => {
    // Same address as in the table above, but an https base makes it https, which is accepted from
    // any host.
    expect(downloadAddress('//archivos.test/abc.pdf', 'https://api.test/api/')).toBe('https://archivos.test/abc.pdf');
  });
});

describe('receipt view', () => {
  const order = {
    id: 57, ern: '02abcd', state: 2, unit_price: '95.00', quantity: 2, comment: '', deposito: null, aprobacion: 'APR-1',
    fechaapro: '2026-12-30', picture: '', products: { name: 'Camiseta', description: 'Tela', picture: '/p.svg' } as never,
    users: { firstname: 'Lumeno', lastname: 'Fit' },
  };

  it('from the list: the delivery day under the authorization time, no own delivery line, null deposit empty', () => {
    // 'list' moves `fechaapro` into `fecha` and leaves its own field empty, so the day is not
    // shown twice.
    const v = receiptView(order, 'list');
    expect([v.user, v.name, v.fecha, v.fechaapro, v.aprobacion, v.deposito]).toEqual(['Lumeno Fit', 'Camiseta', '2026-12-30', '', 'APR-1', '']);
  });

  it('after a payment: approval and time from the receipt data, the delivery day on its own line', () => {
    // The receipt's 'X9' replaces the order's own 'APR-1', and its `fecha` fills the time without
    // touching the delivery day.
    const v = withReceiptData(receiptView(order, 'payment'), { aprobacion: 'X9', fecha: '2026-12-28 10:00' });
    expect([v.aprobacion, v.fecha, v.fechaapro]).toEqual(['X9', '2026-12-28 10:00', '2026-12-30']);
  });
});
