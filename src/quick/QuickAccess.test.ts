import { appTexts } from '@/l10n/language';
import { MemoryQuickLaunch } from '@/platform/quickLaunch';
import { PunchKind } from '@/punches/PunchKind';

import { isPunchLink, QuickAccess } from './QuickAccess';

const [es, formal, en] = [appTexts('es'), appTexts('es', { formal: true }), appTexts('en')];
const at = new Date(2026, 0, 5, 8, 4).getTime();

function quickAccess() {
  const platform = new MemoryQuickLaunch();
  const frames: (() => void)[] = [];
  const quick = new QuickAccess(platform, (run) => frames.push(run));
  let notified = 0;
  quick.changes.addListener(() => (notified += 1));
  return { platform, quick, frames, notified: () => notified };
}

describe('QuickAccess', () => {
  it.each([
    ['tolvek://checar', true],
    ['tolvek://checar/ahora?desde=widget#x', true],
    ['TOLVEK://CHECAR', true],
    ['tolvek://vincular?c=1', false],
    ['tolvek://checarx', false],
    ['https://checar', false],
    [null, false],
  ])('takes %p as the punch link: %p', (link, expected) => {
    expect(isPunchLink(link)).toBe(expected);
  });

  it.each([
    [
      'not available',
      es,
      false,
      null,
      'Tolvek',
      'Tu empresa no tiene el acceso rápido. Toca para abrir.',
    ],
    ['no punch yet, formal', formal, true, null, 'Registrar entrada', 'Toque para checar'],
    [
      'a last punch',
      es,
      true,
      { kind: PunchKind.entrada, at },
      'Registrar entrada',
      'Última: Entrada 08:04',
    ],
    [
      'a last punch in English',
      en,
      true,
      { kind: PunchKind.salida, at },
      'Record clock in',
      'Last: Clock out 08:04',
    ],
  ])('writes the widget for %s', (_case, t, available, last, title, detail) => {
    expect(QuickAccess.widgetTexts(t, available, last, PunchKind.entrada)).toEqual({
      title,
      detail,
    });
  });

  it('publishes the shortcut and the widget, and clears both', async () => {
    const { platform, quick } = quickAccess();
    await quick.update(es, true, null, PunchKind.salida);
    expect(platform.shortcut).toEqual({
      type: 'checar',
      title: 'Registrar salida',
      icon: 'ic_tile_checar',
    });
    expect([...platform.widget.keys()]).toEqual(['disponible', 'titulo', 'detalle']);
    expect(platform.redraws).toEqual(['ChecarWidget']);
    await quick.update(es, true, null, PunchKind.salida);
    expect(platform.redraws).toEqual(['ChecarWidget']);
    await quick.update(es, false, null, PunchKind.salida);
    expect(platform.shortcut).toBeNull();
    await quick.clear();
    expect(Object.fromEntries(platform.widget)).toEqual({
      disponible: false,
      titulo: 'Tolvek',
      detalle: null,
    });
  });

  it('holds a request made while locked until the unlock screen is gone, and serves it once', async () => {
    const { platform, quick, frames, notified } = quickAccess();
    platform.initialLink = 'tolvek://checar';
    quick.locked = true;
    await quick.start();
    await quick.start();
    platform.choose('checar');
    platform.choose('otra');
    expect(quick.takePunchRequest()).toBe(false);
    quick.locked = false;
    expect(notified()).toBe(2);
    frames.forEach((run) => run());
    expect(notified()).toBe(3);
    expect(quick.takePunchRequest()).toBe(true);
    expect(quick.takePunchRequest()).toBe(false);
  });
});
