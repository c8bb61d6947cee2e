/*
 * Runs one set of checks over both BindModel and UnbindModel with the same device JSON, so the two
 * must keep the same wire shape and the same required field. The last test then checks that they
 * still count as different values.
 */
import { BindModel } from './bind_model';
import { TerminalType } from './terminal_type';
import { UnbindModel } from './unbind_model';
import { describeWire, read, written } from './wire.fixture';

const device = { deviceId: 'a1b2', platform: 'android', terminalType: 1 };

describe.each([BindModel, UnbindModel])('$modelName', (model) => {
  describeWire({
    name: model.modelName,
    fullType: model.fullType,
    full: device,
    required: ['terminalType'],
  });

  test('built with only the terminal type, it writes that one member', () => {
    const value = model((b) => {
      b.terminalType = TerminalType.app;
    });
    expect(written(model, value)).toBe('{"terminalType":1}');
  });

  test('building without the terminal type fails', () => {
    expect(() => model((b) => (b.deviceId = 'a1b2'))).toThrow(
      `Tried to construct class "${model.modelName}" with null for non-nullable field "terminalType".`,
    );
  });
});

// The field values match here, so only the model itself can make the two differ; both sides are
// asked because equality has to be symmetric.
test('a BindModel never equals an UnbindModel with the same fields', () => {
  const bind = read(BindModel, device);
  const unbind = read(UnbindModel, device);
  expect([bind.equals(unbind), unbind.equals(bind)]).toEqual([false, false]);
});
