/*
 * Offers the way into and out of the demo account, depending on which profile is running. On the
 * normal profile it first looks up the saved demo's company in secure storage and draws nothing
 * until the answer is there; that answer and the role then decide whether the card shows and
 * whether its row adds a demo or switches to it. On the demo profile it skips the lookup and
 * offers going back or removing the demo.
 */
import { useEffect, useState } from 'react';

import type { AppServices } from '@/app/AppServices';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { showSnackBar } from '@/ui/common/dialogHost';
import { useTexts } from '@/ui/common/texts';
import { List } from '@/ui/common/themedText';

import { removeDemo, savedDemoCompany } from './demoProfile';
import { demoTexts } from './demoTexts';

/** What the normal profile's card knows of the saved demo profile. */
type Saved =
  { readonly loaded: false } | { readonly loaded: true; readonly company: string | null };

/**
 * The demo account of the administrators' section: add or switch to it from the real account,
 * go back or remove it from the demo.
 */
export function DemoAccountCard({ services }: { services: AppServices }) {
  const t = useTexts();
  const [saved, setSaved] = useState<Saved>({ loaded: false });
  useEffect(() => {
    // `saved` stays unloaded on the demo profile, which is fine because the render reads it only
    // for the normal one.
    if (services.isDemo) return;
    let shown = true;
    void savedDemoCompany(services.platform.secureStorage).then((company) => {
      if (shown) setSaved({ loaded: true, company });
    });
    // Makes an answer that arrives after unmounting, or after `services` changed, be ignored.
    // `void` keeps the cleanup from returning the assigned value.
    return () => void (shown = false);
  }, [services]);

  // `switchProfile` is optional, so without it a press does nothing.
  const switchTo = (demo: boolean) => void services.switchProfile?.(demo);
  const remove = async () => {
    // A false answer is the only outcome reported here, with the text that something must be sent
    // first.
    if (!(await removeDemo(services))) showSnackBar(choose(demoTexts.sendFirst, t));
  };

  if (!services.isDemo) {
    if (!saved.loaded) return null;
    const role = services.tokens.me?.role ?? null;
    // A saved demo shows the card for every role. Without one, an unknown role is treated like an
    // employee: null and 'Employee' hide the card, 'Supervisor' gets the row to add a demo.
    if (saved.company === null && (role === null || role === 'Employee')) return null;
  }
  return (
    <AppCard testID="demo-account">
      <List.Item
        title={choose(demoTexts.title, t)}
        description={choose(demoTexts.explain, t)}
        descriptionNumberOfLines={6}
        left={(props) => <List.Icon {...props} icon="flask-outline" />}
      />
      {services.isDemo ? (
        <>
          <List.Item
            accessibilityRole="button"
            title={choose(demoTexts.back, t)}
            left={(props) => <List.Icon {...props} icon="arrow-left" />}
            onPress={() => switchTo(false)}
          />
          <List.Item
            accessibilityRole="button"
            title={choose(demoTexts.remove, t)}
            left={(props) => <List.Icon {...props} icon="logout" />}
            onPress={() => void remove()}
          />
        </>
      ) : (
        <List.Item
          accessibilityRole="button"
          title={
            saved.loaded && saved.company !== null
              ? choose(demoTexts.switchTo, t)(saved.company)
              : choose(demoTexts.add, t)
          }
          left={(props) => <List.Icon {...props} icon="swap-horizontal" />}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() => switchTo(true)}
        />
      )}
    </AppCard>
  );
}
