/*
 * Renders the sections with made-up digests and checks the counts, the wording and where each tap
 * leads. Every callback that matters is recorded in a list, so a test can prove both that a tap
 * arrived with the right key or person and that a blocked tap did nothing. Texts are matched in
 * Spanish except in the header cases, which also cover the formal and English wording.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { TeamDigest } from '@/api/records/teamDigest';
import { appTexts } from '@/l10n/language';
import { digestNotice, serverDigest } from '@/testing/digestTestData';
import { renderInApp } from '@/testing/screenTesting';

import { TeamDigestSections, type TeamDigestSectionsProps } from './TeamDigestSections';

/**
 * Draws the sections for a user who may approve, with no page loading. The overrides are spread
 * last, so they win over these defaults. In the approvals list a null stands for a tap that asks
 * for everybody's approvals, not for a missing call.
 */
function show(digest: TeamDigest, over: Partial<TeamDigestSectionsProps> = {}) {
  const calls = {
    more: [] as string[],
    person: [] as string[],
    approvals: [] as (string | null)[],
  };
  renderInApp(
    <TeamDigestSections
      notice={digestNotice()}
      digest={digest}
      canApprove
      moreSection={null}
      onMore={(key) => calls.more.push(key)}
      onPerson={(p) => calls.person.push(p.id)}
      onApprovals={(p) => calls.approvals.push(p?.id ?? null)}
      onClose={() => undefined}
      {...over}
    />,
  );
  return calls;
}

/**
 * Searches only inside the coloured block of a section. The people's rows are drawn beside that
 * block, so a number or name in them cannot satisfy a check on the count.
 */
const block = (key: string) => within(screen.getByTestId(`digest-${key}`));

describe('the server digest', () => {
  it('draws an empty section green with "Nadie", and the requests block counts requests', () => {
    const calls = show(serverDigest({ late: { total: 0 }, requests: { total: 2, items: 5 } }));
    expect(block('late').getByText('0')).toBeTruthy();
    expect(block('late').getByText('Nadie')).toBeTruthy();
    // The two people have 5 requests between them, and the block shows the 5.
    expect(block('requests').getByText('5')).toBeTruthy();
    fireEvent.press(block('requests').getByText('Solicitudes por revisar'));
    expect(calls.approvals).toEqual([null]);
    expect(screen.getByTestId('digest-request-requests-0')).toHaveTextContent(
      /2 solicitudes · Vacaciones, Aclaraciones/,
    );
  });

  it('offers the rest of a section and hands its key to the page load', () => {
    const calls = show(serverDigest({ absent: { total: 12, people: 5 } }));
    expect(screen.getAllByTestId(/^digest-person-/)).toHaveLength(5);
    // 12 absent in total less the 5 sent leaves 7.
    fireEvent.press(screen.getByText('Ver 7 más'));
    expect(calls.more).toEqual(['absent']);
  });

  it('lets only one page load at a time: the loading section spins, the others do not react', () => {
    const calls = show(
      serverDigest({ absent: { total: 9, people: 5 }, late: { total: 8, people: 5 } }),
      { moreSection: 'late' },
    );
    // The late section would offer 8 - 5 = 3 more, but its spinner takes the place of that text.
    // The absent section keeps its 9 - 5 = 4 link, which is disabled until the page arrives.
    expect(screen.queryByText('Ver 3 más')).toBeNull();
    fireEvent.press(screen.getByText('Ver 4 más'));
    expect(calls.more).toEqual([]);
  });

  it('shows the arrived line only for today, even with nobody sent yet', () => {
    show(serverDigest({ arrived: { total: 3, people: 0 } }));
    expect(screen.getByText('3 llegaron después del aviso')).toBeTruthy();
    // No arrived person was sent, so all 3 remain to be loaded, and the link is the only way to
    // reach them.
    expect(screen.getByText('Ver 3 más')).toBeTruthy();
    screen.unmount();

    // The last argument makes it the digest of a day that is over: the arrived line disappears
    // despite its total of 3, and the absent row tells how the day ended instead of when the
    // person was due.
    show(serverDigest({ arrived: { total: 3 }, absent: { total: 1 } }, false));
    expect(screen.queryByText(/llegaron después/)).toBeNull();
    expect(screen.getByTestId('digest-header')).toHaveTextContent('Así terminó el 10/03/2026:');
    expect(screen.getByTestId('digest-person-absent-0')).toHaveTextContent(
      /Ese día quedó como falta · Ventas/,
    );
    expect(screen.getByTestId('digest-received')).toHaveTextContent('Llegó: 10/03/2026 09:30');
  });

  // The blank body in the formal case must count as no body, otherwise the sentence would quote
  // empty space.
  it.each([
    ['es', '2 sin llegar', 'A las 9:30 el aviso decía: 2 sin llegar. Abajo ves cómo va ahora.'],
    ['formal', '   ', 'Abajo ve cómo va su equipo ahora.'],
    ['en', '2 not in', 'At 9:30 the notice said: 2 not in. Below is how it is now.'],
  ])('writes the header of today in %s', (lang, body, header) => {
    // Formal is not a language of its own but Spanish with a flag, so it needs a separate call.
    const texts = lang === 'formal' ? appTexts('es', { formal: true }) : appTexts(lang as 'es');
    renderInApp(
      <TeamDigestSections
        notice={digestNotice({ body })}
        digest={serverDigest({})}
        canApprove={false}
        moreSection={null}
        onMore={() => undefined}
        onPerson={() => undefined}
        onApprovals={() => undefined}
        onClose={() => undefined}
      />,
      { texts },
    );
    expect(screen.getByTestId('digest-header')).toHaveTextContent(header);
    expect(screen.getByTestId('digest-received')).toHaveTextContent(
      lang === 'en' ? /names are as of right now$/ : /los nombres son los de este momento$/,
    );
  });

  // Without the right to approve, a request row leads to the person, and the block's title takes
  // no tap at all, which the empty approvals list proves.
  it('opens a person from a request row when the user may not approve', () => {
    const calls = show(serverDigest({ requests: { total: 1 } }), { canApprove: false });
    fireEvent.press(screen.getByTestId('digest-request-requests-0'));
    fireEvent.press(block('requests').getByText('Solicitudes por revisar'));
    expect(calls).toMatchObject({ person: ['requests-0'], approvals: [] });
  });
});
