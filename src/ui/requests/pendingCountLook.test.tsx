/*
 * Checks the words a count of open requests is read as, then the look of the badge when the real
 * tab bar draws it. The first table calls the label function alone, with singular, plural and
 * zero; the second renders the home tabs and searches the screen by accessibility label and by
 * text.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Me } from '@/api/records/Me';
import { appTexts } from '@/l10n/language';
import minimalJson from '@/testing/recordFixtures/me-minimal.json';
import { renderInApp } from '@/testing/screenTesting';
import { HomeTabs } from '@/ui/home/HomeTabs';
import type { HomeTab } from '@/ui/home/tabs';

import { openRequestsLabel, pendingCountLook } from './pendingCountLook';

const me = Me.fromJson(minimalJson);
const tabs: HomeTab[] = ['punch', 'requests', 'profile'];

describe('the open-request badge', () => {
  it.each([
    ['es', 1, '1 trámite sin resolver'],
    ['es', 3, '3 trámites sin resolver'],
    ['en', 1, '1 open request'],
    ['en', 0, '0 open requests'],
  ] as const)('reads %s %i as %s', (language, count, label) => {
    expect(openRequestsLabel(appTexts(language), count)).toBe(label);
  });

  it.each([
    [2, '2 trámites sin resolver'],
    [0, null],
  ])('on the requests tab, %i reads %p', (count, label) => {
    const t = appTexts('es');
    renderInApp(
      <HomeTabs
        tabs={tabs}
        current="punch"
        visited={new Set(['punch'])}
        renderPage={(tab) => <Text>{tab}</Text>}
        onGoTab={() => undefined}
        badge={(tab) => (tab === 'requests' ? count : 0)}
        badgeLook={(tab, n) =>
          tab === 'requests' ? pendingCountLook({ dark: false }, t, n) : null
        }
        me={me}
      />,
    );
    if (label === null) {
      // With no label to look for, the pattern covers singular and plural alike, since "trámites"
      // contains "trámite". The search for "0" catches a badge drawn without its label.
      expect(screen.queryByLabelText(/trámite/)).toBeNull();
      expect(screen.queryByText('0')).toBeNull();
    } else {
      expect(screen.getByLabelText(label)).toBeTruthy();
      // The colour is the light one because the look was built with dark set to false.
      expect(screen.getByText(String(count))).toHaveStyle({ backgroundColor: '#FFF1D6' });
    }
  });
});
