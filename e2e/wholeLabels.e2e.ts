/*
 * Walks through many screens on two narrow phone sizes at the largest text size and checks that
 * labels are whole, buttons stay on the screen, icons are clear of letters and medal numbers fit
 * their faces. The helpers measure the drawn boxes inside the page and compare them with the
 * screen's width or with each other, mostly with one pixel of tolerance. Several read the page
 * just once, so the tests first wait for a known text or poll the check. Each test writes the text
 * size into the server's state before signing in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SAMPLE_EARLY } from '../devserver/sampleCalendar';
import { eventually } from '../src/testing/pollingTestKit';

import {
  browserSuite,
  freshPage,
  samplePerson,
  signInWithForm,
  standAtWorkplace,
  welcomeGuideClosed,
} from './browser';
import { assertWhole, FAULTY_TEXTS, type FaultyTexts } from './textFaults';

const ana = samplePerson('1001');
const carlos = samplePerson('2001');
const shots = process.env.WHOLE_SHOTS;
const STAND_IN_FROM = 'De Patricia Núñez Olmos';

/** "Muy grande", the largest text size. */
const LARGEST = { textSize: 2 };

/** The phone sizes of the checks, each at the largest text size. */
const SIZES = [
  [320, 568],
  [360, 640],
] as const;

/** The two buttons of a pair stand side by side, each within the screen. */
async function assertSideBySide(pair: Locator, width: number) {
  // Only direct children count as halves, so a div nested inside a button is left out. toJSON
  // makes a plain object of each rectangle, because the values of a DOMRect are getters that would
  // be lost on the way out of the page.
  const boxes = await pair
    .locator(':scope > div')
    .evaluateAll((halves) =>
      halves.map((half) => half.getBoundingClientRect().toJSON() as DOMRect),
    );
  assert.equal(boxes.length, 2);
  // Tops are rounded so that a fraction of a pixel does not count as a second row: 411.8 and 412.3
  // both give 412. A wrapped second button would sit a whole button lower.
  assert.equal(Math.round(boxes[0].top), Math.round(boxes[1].top), 'one row');
  assert.ok(boxes[1].left >= boxes[0].right - 1, 'the second beside the first');
  assert.ok(boxes[1].right <= width + 1, 'within the screen');
}

/** The element stands within the screen's width. */
async function assertWithinWidth(target: Locator, width: number) {
  // The box is null when the element is not visible, which fails as well. A negative x means that
  // it sticks out on the left, and the right edge may pass the width by one pixel.
  const box = await target.boundingBox();
  assert.ok(box !== null && box.x >= 0 && box.x + box.width <= width + 1, `${JSON.stringify(box)}`);
}

/**
 * The field's floating label, risen once the field holds text, stands clear of the typed text:
 * every copy the field draws of it ends above the input's top edge, which the lines of a
 * scrolled text reach.
 */
async function assertLabelAboveText(page: Page, field: Locator, label: string) {
  // Both positions are measured afresh on every try, so a label still on its way up or a field
  // still moving does not decide the result.
  await eventually(async () => {
    const textTop = await field.evaluate((input) => input.getBoundingClientRect().top);
    // The label may be in the page more than once, and copies with an opacity of 0 are not seen,
    // so they are dropped before comparing.
    const labels = await page
      .getByText(label, { exact: true })
      .evaluateAll((copies) =>
        copies
          .filter((copy) => parseFloat(getComputedStyle(copy).opacity) > 0)
          .map((copy) => copy.getBoundingClientRect().bottom),
      );
    // With no copy left the loop below would pass without checking anything.
    assert.ok(labels.length > 0, `«${label}» is not drawn`);
    for (const bottom of labels) {
      assert.ok(bottom <= textTop + 1, `«${label}» ends at ${bottom}, the input at ${textTop}`);
    }
  });
}

/** Every button in sight, chips too, stands within the screen's width. */
async function assertButtonsWithinWidth(page: Page, width: number) {
  // The callback runs inside the page, where this function's variables do not exist, so the width
  // is handed over as the argument `right`.
  const past = await page.locator('[role="button"]').evaluateAll(
    (buttons, right) =>
      buttons
        .filter((button) => {
          const box = button.getBoundingClientRect();
          // Leaves out buttons that are not drawn and those wholly above or below the visible
          // part. At a width of 320 a right edge at 321 still passes, and one at 321.5 is
          // reported. Since only what is in sight counts, callers repeat the check after
          // scrolling.
          return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > right + 1;
        })
        .map((button) => button.textContent),
    width,
  );
  assert.deepEqual(past, [], 'buttons past the right edge');
}

/** Every button of the open dialog stands within the screen's width, on either side. */
async function assertDialogButtonsWithinWidth(page: Page, width: number) {
  // When several dialogs are in the page, the last one is taken as the open one.
  const outside = await page
    .getByRole('dialog')
    .last()
    .getByRole('button')
    .evaluateAll(
      (buttons, right) =>
        buttons
          .filter((button) => {
            const box = button.getBoundingClientRect();
            // There is no limit on height here, unlike in assertButtonsWithinWidth, so buttons
            // that need scrolling inside the dialog are judged too.
            return box.width > 0 && (box.left < -1 || box.right > right + 1);
          })
          .map((button) => button.textContent),
      width,
    );
  assert.deepEqual(outside, [], "the dialog's buttons past an edge");
}

/** Each medal's number lies inside its face, a sixth of the size from the edge, uncut. */
async function assertMedalNumbersInside(page: Page) {
  // evaluateAll takes what is there without waiting, so the caller must have waited for the medals
  // first. A medal is recognised by an aria-label made of digits alone, which leaves other
  // labelled elements out.
  const medals = await page.locator('[aria-label]').evaluateAll((labelled) =>
    labelled
      .filter((face) => /^\d+$/.test(face.getAttribute('aria-label') ?? ''))
      .map((face) => {
        const number = face.querySelector('[dir="auto"]') as HTMLElement;
        const outer = face.getBoundingClientRect();
        const inner = number.getBoundingClientRect();
        // A range around the contents measures the text itself. The element's own box may be wider
        // than its digits and would say little about their distance from the edge.
        const ink = document.createRange();
        ink.selectNodeContents(number);
        const text = ink.getBoundingClientRect();
        return {
          label: face.getAttribute('aria-label'),
          shown: number.textContent,
          margin: outer.width / 6,
          left: text.left - outer.left,
          right: outer.right - text.right,
          overflows: number.scrollWidth > inner.width + 1,
        };
      }),
  );
  // Three digits need the most room, so the check insists that such a medal is present. It also
  // keeps an empty list from passing.
  assert.ok(
    medals.some((medal) => medal.label!.length === 3),
    `a medal of three digits among ${medals.map((medal) => medal.label).join(', ')}`,
  );
  for (const medal of medals) {
    assert.equal(medal.shown, medal.label);
    // A scrollWidth larger than the box means that the number does not fit and would be cut or
    // spill out, even if its text seems well placed.
    assert.ok(!medal.overflows, `${medal.label} overflows its box`);
    // On a face 72 wide the margin is 12, so the digits must keep at least 11 from each side once
    // the pixel of tolerance is taken off.
    assert.ok(
      medal.left >= medal.margin - 1 && medal.right >= medal.margin - 1,
      `${medal.label}: ${medal.left.toFixed(1)} and ${medal.right.toFixed(1)} from the edge, under ${medal.margin.toFixed(1)}`,
    );
  }
}

/**
 * The text buttons in sight that show an icon, the one labelled `witness` among them, draw their
 * label's letters clear of the icon.
 */
async function assertIconsClear(page: Page, witness: string) {
  await eventually(async () => {
    // Looks for elements inside a button whose test id ends in "-text", which is how the labels
    // are told apart from the rest of the button.
    const buttons = await page
      .locator('[role="button"] [data-testid$="-text"]')
      .evaluateAll((labels) =>
        labels.flatMap((label) => {
          const icon = label.previousElementSibling;
          const box = label.getBoundingClientRect();
          // Returning an empty list makes flatMap drop the label. This happens when nothing stands
          // before it in the button, so there is no icon, or when it is out of sight.
          if (icon === null || box.bottom < 0 || box.top > innerHeight) return [];
          const mark = icon.getBoundingClientRect();
          const ink = document.createRange();
          ink.selectNodeContents(label);
          // getClientRects gives a rectangle for each line of a wrapped label, so the lines are
          // tested one by one and not as one large block. Two rectangles overlap only if they
          // cross in both directions, and edges that merely touch do not count: a line starting at
          // 44 is clear of an icon ending at 44.
          const overlaps = [...ink.getClientRects()].some(
            (line) =>
              line.left < mark.right &&
              line.right > mark.left &&
              line.top < mark.bottom &&
              line.bottom > mark.top,
          );
          return [{ label: label.textContent, overlaps }];
        }),
      );
    // Proves that the expected button was among those measured. Otherwise a page without icons in
    // sight would pass the next check with an empty list.
    assert.ok(
      buttons.some((button) => button.label === witness),
      `«${witness}» with an icon among ${JSON.stringify(buttons)}`,
    );
    assert.deepEqual(
      buttons.filter((button) => button.overlaps),
      [],
      'labels over their icon',
    );
  });
}

describe('labels, hints, keys and medals read whole on narrow phones at the largest text size', () => {
  const suite = browserSuite(new Date(SAMPLE_EARLY));

  for (const [width, height] of SIZES) {
    it(`the receipt's chips and note, the help centre's hint, chips and button and the medals at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      // Written before sign-in, so the app can open at the largest size without a walk through the
      // settings. The key has to belong to the person who signs in, or the screens would be
      // checked at another size.
      server.state.profiles.accessibility['emp-ana'] = LARGEST;
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, ana);
        await welcomeGuideClosed(page);
        await page.getByTestId('clock-header').waitFor();
        await page.getByTestId('help-home').click();
        await page.getByText('Ver todo el centro de ayuda').click();
        const hint = 'Pregúntale a la ayuda: ¿cómo pido vacaciones?';
        const question = page.getByPlaceholder(hint);
        // The hint is drawn only while the field is empty, so it has to be checked before the
        // question is filled in.
        await question.scrollIntoViewIfNeeded();
        await question.focus();
        await shot('help-centre');
        // The hint alone: the centre's explanation keeps to three lines by design.
        await eventually(async () => {
          const { cut } = await page.evaluate<FaultyTexts>(FAULTY_TEXTS);
          assert.ok(!cut.includes(hint), `the hint is cut`);
        });
        await question.fill('¿Cómo pido vacaciones?');
        await page.getByTestId('help-ask').click();
        const topicHelp = page.getByText(/^Ver la ayuda de «/);
        await topicHelp.first().scrollIntoViewIfNeeded();
        await shot('help-answer');
        await assertWhole(page, 'the help answer', /^Ver la ayuda de «/);
        await assertButtonsWithinWidth(page, width);
        const notFound = page.getByTestId('help-not-found');
        await notFound.scrollIntoViewIfNeeded();
        await shot('help-not-found');
        await assertWithinWidth(notFound, width);
        await assertIconsClear(page, 'No encontré lo que buscaba');
        // Repeated after scrolling because this check counts only the buttons in sight, and other
        // buttons are in sight now.
        await assertButtonsWithinWidth(page, width);
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByTestId('streak-home-card').click();
        // Waits for an earned medal to be drawn, since assertMedalNumbersInside reads the page
        // once and does not wait.
        await page
          .getByText(/^Ganada el/)
          .first()
          .waitFor();
        await page.getByTestId('goals-to-earn').scrollIntoViewIfNeeded();
        await shot('medals');
        await assertMedalNumbersInside(page);
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByTestId('punch-main').click();
        await page.getByText('No es correcto').click();
        await page.getByRole('radio', { name: 'La hora' }).click();
        const note = page.getByTestId('receipt-note');
        // The label rises only when the field holds text, so the note is filled in before the
        // label's place is measured.
        await note.fill('Llegué a las ocho y la app marcó las nueve');
        await assertLabelAboveText(page, note, '¿Qué pasó? (opcional)');
        await shot('receipt-note');
        await page.getByText('Aclarar', { exact: true }).click();
        const chip = page.getByTestId('incident-why-wrongTime');
        await chip.scrollIntoViewIfNeeded();
        await shot('incident-chips');
        await assertWithinWidth(chip, width);
        await assertWhole(page, 'the clarification', 'Chequé otro día u hora por error');

        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`the approvals' hint, the bulk choice, the delegations, the team notices and the kiosk at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      const [notice, ...others] = server.state.team.notices;
      // Puts a longer title on the first notice and keeps the others in their order. The list and
      // that notice are replaced by copies, so the original objects stay as they were.
      server.state.team.notices = [
        { ...notice, title: 'Mañana lunes hay inventario desde temprano' },
        ...others,
      ];
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, carlos);
        await welcomeGuideClosed(page);
        await page.getByTestId('tab-team').click();
        await page.getByTestId('mi-equipo-por-autorizar').click();
        await page.getByPlaceholder('Buscar persona, día o motivo').waitFor();
        await shot('approvals');
        await assertWhole(page, 'the approvals', 'Por persona');
        await page.getByTestId('approval-group-emp-ana').click();
        await page.getByTestId('approvals-reject-n').click();
        await page.getByText('Mismo para todas', { exact: true }).waitFor();
        await shot('bulk');
        await assertWhole(page, 'the bulk sheet', 'Uno por cada una');
        // The sheet lies over the approvals, so it is closed first and the back button can then
        // leave the approvals themselves.
        await page.keyboard.press('Escape');
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByText('Suplente mientras no estás').click();
        // A locator is looked up only when it is used, so it can be made here before the screen
        // with this text has opened.
        const standIn = page.getByText(STAND_IN_FROM);
        // The button just pressed has the same words, so waiting for the text alone could be
        // satisfied by the screen being left. The heading role tells the new screen apart.
        await page.getByRole('heading', { name: 'Suplente mientras no estás' }).waitFor();
        await shot('delegations');
        await assertWhole(page, 'the delegations bar', 'Suplente mientras no estás');
        await standIn.scrollIntoViewIfNeeded();
        await shot('delegations-stand-in');
        await assertWhole(page, 'the delegations', STAND_IN_FROM);
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByText('Avisos a mi equipo').click();
        await page.getByTestId('team-notices-screen').waitFor();
        await shot('team-notices');
        await assertWhole(page, 'the team notices', 'Mañana lunes hay inventario desde temprano');
        await page.getByLabel('Atrás', { exact: true }).last().click();

        await page.getByRole('tab', { name: 'Checar' }).first().click();
        await page.getByText('Usar como punto de control: Recepción Centro').click();
        await page.getByText('Activar en este teléfono').click();
        await page.getByTestId('pin-key-0').waitFor();
        await shot('kiosk');
        await assertWhole(page, 'the keypad', '0');
        for (const digit of '0123456789') {
          const key = await page.getByTestId(`pin-key-${digit}`).boundingBox();
          // Width and height may differ by less than a pixel. A digit too large for its key could
          // stretch it in one direction, and this would show it.
          assert.ok(key !== null && Math.abs(key.width - key.height) < 1, `key ${digit} is square`);
          await eventually(async () =>
            assert.equal(await page.getByTestId(`pin-key-${digit}-text`).textContent(), digit),
          );
        }
        const kioskPair = page.getByTestId('button-pair');
        // Scrolling is part of each try, because the pair can move when the layout around it
        // changes, and a position measured earlier would no longer hold.
        await eventually(async () => {
          await kioskPair.scrollIntoViewIfNeeded();
          await assertSideBySide(kioskPair, width);
        });
        await shot('kiosk-controls');
        await assertWhole(page, 'the kiosk', 'Actualizar lista de personas');
        await assertIconsClear(page, 'Actualizar lista de personas');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`Ana's profile, data, telework, privacy, files, medals, conditions, visits and support cases at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-ana'] = LARGEST;
      await standAtWorkplace(page);
      // Screens opened earlier can remain in the page beneath the current one, so the last back
      // button is taken as the one in front.
      const back = () => page.getByLabel('Atrás', { exact: true }).last().click();
      /** Brings the text in sight and checks the screen there. */
      const wholeAt = async (where: string, witness: string | RegExp) => {
        // Scrolling waits for the element to appear, so callers can use this right after opening a
        // screen without a wait of their own.
        await page.getByText(witness).first().scrollIntoViewIfNeeded();
        // The description doubles as the picture's name, so "the profile end" is saved as
        // "the-profile-end".
        await shot(where.replaceAll(' ', '-'));
        await assertWhole(page, where, witness);
      };
      try {
        await signInWithForm(page, server.url, ana);
        await welcomeGuideClosed(page);
        await page.getByTestId('tab-profile').click();
        await wholeAt('the profile', 'Notificaciones');
        await wholeAt('the profile end', 'Buscar actualizaciones');

        await page.getByTestId('profile-data').click();
        await wholeAt('my data', 'ana.lopez@ejemplo.mx');
        await wholeAt('my documents', 'Mi teletrabajo');
        await page.getByTestId('data-telework').click();
        await wholeAt('telework', 'Laptop (LX-2291)');
        await back();
        await page.getByTestId('data-my-files').click();
        await wholeAt('my files', /Motivo: La foto salió borrosa/);
        await back();
        await page.getByTestId('data-privacy').click();
        await wholeAt('privacy', 'Datos de salud (incapacidades)');
        await page.getByText('Retirar mi consentimiento', { exact: true }).click();
        await assertWhole(page, 'the withdraw dialog', '¿Retirar tu consentimiento?');
        // The dialog is cancelled, so the consent stays and the rest of the walk goes on from the
        // same state. Its button is the last with this text, should the screen beneath have one
        // too.
        await page.getByText('Cancelar', { exact: true }).last().click();
        // Two steps back are needed, since privacy was opened from the data screen and the data
        // screen from the profile, where the next button is found.
        await back();
        await back();

        await page.getByTestId('profile-achievements').click();
        await wholeAt('medals', / · \d+ veces$/);
        await back();
        await page.getByTestId('profile-conditions').click();
        await wholeAt('conditions', 'Ver cambios de esta sección');
        // The test ids share the prefix "changes-" and differ in their endings, so a pattern finds
        // them and the first one stands for the rest.
        await assertWithinWidth(page.getByTestId(/^changes-/).first(), width);
        await back();

        await page.getByTestId('tab-punch').click();
        await page.getByTestId('visits-home-card').click();
        await wholeAt('the visits', /\nPor hacer$/);
        await back();
        await page.getByText('Pedir', { exact: true }).first().click();
        await page.getByText('Mi ayuda', { exact: true }).first().click();
        await page.getByText(/^SOP-/).first().waitFor();
        await shot('support-cases');
        // A case's subject keeps to two lines, cut with an ellipsis, by design.
        await eventually(async () => {
          const { cut, broken, seen } = await page.evaluate<FaultyTexts>(FAULTY_TEXTS);
          // Polling goes on until a case is among the texts seen. Before that, empty lists of
          // faults would only mean that nothing had been drawn.
          assert.ok(
            seen.some((text) => text.startsWith('SOP-')),
            'the cases are in sight',
          );
          const subjects = await page.getByTestId(/^case-/).allInnerTexts();
          // A cut text is excused when it is part of a case's card, and a cut text found elsewhere
          // on the screen still fails. Broken texts get no such allowance and are compared as they
          // come.
          const others = cut.filter((text) => !subjects.some((card) => card.includes(text)));
          assert.deepEqual([others, broken], [[], []], 'the support cases');
        });
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`the collapsed run of days spans its change's card at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-rosa'] = LARGEST;
      try {
        // This number and the key 'emp-rosa' above have to mean the same person, because the size
        // is stored under the key and the sign-in uses the number.
        await signInWithForm(page, server.url, samplePerson('1010'));
        await welcomeGuideClosed(page);
        const run = page.getByTestId('change-run');
        await run.scrollIntoViewIfNeeded();
        await shot('changes-run');
        await assertWhole(page, 'the change notice', '5 días cambiados');
        // Here the change is shown in a dialog, so its buttons are checked on both sides and also
        // where the dialog has to be scrolled.
        await assertDialogButtonsWithinWidth(page, width);
        const [row, card] = await Promise.all([
          run.boundingBox(),
          page.getByTestId('change-chg-e-days').boundingBox(),
        ]);
        assert.ok(row !== null && card !== null, 'drawn');
        // In a card 280 wide the row must be wider than 238. The remaining 15 percent leaves room
        // for the card's padding.
        assert.ok(row.width > card.width * 0.85, `the row spans ${row.width} of ${card.width}`);
        // Climbs from the row to the card, without including the card, and collects the background
        // of each element on the way. Transparent ones are dropped, so an empty result means that
        // nothing between the two paints a ground of its own.
        const ground = await run.evaluate((node) => {
          const colours: string[] = [];
          for (
            let at: Element | null = node;
            at !== null && !at.matches('[data-testid^="change-chg"]');
            at = at.parentElement
          ) {
            colours.push(getComputedStyle(at).backgroundColor);
          }
          return colours.filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
        });
        assert.deepEqual(ground, [], 'the row stands on the card');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`the demo banner keeps its text to one line, its button in the screen, at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByTestId('tab-profile').click();
        await page.getByTestId('profile-admins').click();
        await page.getByText('Agregar cuenta de demostración', { exact: true }).click();
        const banner = page.getByTestId('demo-banner');
        const label = banner.getByText(/^Demostración · /);
        await label.waitFor();
        await shot('demo-banner');
        // Height and letter size are read in the same call, so both belong to the same layout.
        // Letters of 20 allow a height under 36, while two lines at a usual line height of 1.2
        // would take 48.
        const { high, size } = await label.evaluate((node) => ({
          high: node.getBoundingClientRect().height,
          size: parseFloat(getComputedStyle(node).fontSize),
        }));
        assert.ok(high < size * 1.8, `${high} high for letters of ${size}`);
        await assertWithinWidth(banner.getByRole('button', { name: 'Volver a mi cuenta' }), width);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`the fixed screen's exit question keeps both answers in the screen at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, carlos);
        await welcomeGuideClosed(page);
        await page.getByRole('tab', { name: 'Checar' }).first().click();
        await page.getByText('Usar como punto de control: Recepción Centro').click();
        await page.getByText('Activar en este teléfono').click();
        await page.getByText('Pantalla fija', { exact: true }).click();
        // Four digits are the shortest PIN that the field's label allows.
        await page.getByLabel('PIN para salir (de 4 a 8 números)').fill('7391');
        await page.getByText('Empezar', { exact: true }).click();
        // The button is held down for a second before it is let go, because the exit question is
        // asked for by a long press on the title and not by a tap.
        await page.getByTestId('fixed-title').click({ delay: 1000 });
        // assertButtonsWithinWidth does not wait, so the question has to be on the screen before
        // it runs. Otherwise it would judge the buttons of the fixed screen alone.
        await page.getByText('Cancelar', { exact: true }).last().waitFor();
        await shot('fixed-exit');
        await assertWhole(page, 'the exit question', 'Cancelar');
        await assertButtonsWithinWidth(page, width);
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });

    it(`the crew's two buttons stand in one row at ${width} wide`, async () => {
      const { server, page, errors, shot } = await freshPage(suite, width, height, shots);
      server.state.profiles.accessibility['emp-carlos'] = LARGEST;
      await standAtWorkplace(page);
      try {
        await signInWithForm(page, server.url, carlos);
        await page.getByText('Mi cuadrilla: Cuadrilla Norte').click();
        await page.getByText('Activar este teléfono').click();
        // Waits until the list of people has loaded, since its arrival could still push the
        // buttons below it to another place.
        await page.getByText('4 personas en la cuadrilla · con foto').waitFor();
        const pair = page.getByTestId('button-pair');
        // The pair is drawn again once it knows its width and the size its labels take.
        await eventually(async () => {
          await pair.scrollIntoViewIfNeeded();
          await assertSideBySide(pair, width);
        });
        // The picture is taken after the polled check has passed, so it shows the pair in its
        // settled layout.
        await shot('crew');
        await assertWhole(page, 'the crew', 'Dejar de usar este teléfono');
        await assertIconsClear(page, 'Actualizar lista de personas');
        assert.deepEqual(errors, []);
      } finally {
        await page.close();
      }
    });
  }
});
