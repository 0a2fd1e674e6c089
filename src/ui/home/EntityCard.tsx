/*
 * Renders one card whose content depends on the kind of the model: plain text for several entities
 * or a single counted one, chips to pick from, or buttons to switch away from the current one. The
 * card holds no state and decides nothing. A tap goes out through a callback, and the result shows
 * once the parent passes a new model.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import type { MyEntity } from '@/api/records/profileParts';
import { choose } from '@/l10n/choose';
import { AppCard } from '@/ui/common/AppCard';
import { OutlinedButton } from '@/ui/common/buttons';
import { useTexts } from '@/ui/common/texts';

import type { EntityCardModel } from './entities';
import { entityTexts } from './entityTexts';

/**
 * The kind of the model decides which of the other props matter: the two text kinds use neither
 * the callbacks nor the busy flag.
 */
export interface EntityCardProps {
  readonly model: EntityCardModel;
  /**
   * Disables the chips and the switch buttons alike, so no second choice can start while one is
   * being recorded.
   */
  readonly busy: boolean;
  /**
   * Gets the id alone, and also fires for the chip that is already selected, so the parent must
   * cope with a repeated choice.
   */
  readonly onChoose: (entityId: string) => void;
  /**
   * Gets both whole entities, the current one first, so the parent can name each side without
   * looking it up.
   */
  readonly onSwitch: (from: MyEntity, to: MyEntity) => void;
}

/** For whom today's work counts; in choose mode, the pick or the switch of entity. */
export function EntityCard({ model, busy, onChoose, onSwitch }: EntityCardProps) {
  // Some entries are functions of a name, so below the result of choosing a language is called at
  // once with that name.
  const t = useTexts();
  return (
    <AppCard testID="entity-card">
      <AppCard.Content>
        {model.kind === 'several' && (
          <Text>
            {choose(
              model.shared ? entityTexts.sharedFull : entityTexts.split,
              t,
            )(model.names.join(', '))}
          </Text>
        )}
        {model.kind === 'counts' && <Text>{choose(entityTexts.countsFor, t)(model.name)}</Text>}
        {model.kind === 'choose' && (
          <>
            <Text variant="titleSmall">{choose(entityTexts.chooseTitle, t)}</Text>
            <View style={styles.chips}>
              {model.entities.map((entity) => (
                <Chip
                  key={entity.id}
                  testID={`entity-${entity.id}`}
                  selected={entity.id === model.selected}
                  disabled={busy}
                  onPress={() => onChoose(entity.id)}
                >
                  {entity.id === model.suggested
                    ? choose(entityTexts.today, t)(entity.name)
                    : entity.name}
                </Chip>
              ))}
            </View>
          </>
        )}
        {model.kind === 'switch' && (
          <>
            <Text>{choose(entityTexts.punchingFor, t)(model.current.name)}</Text>
            {model.others.map((other) => (
              <OutlinedButton
                key={other.id}
                style={styles.switch}
                disabled={busy}
                onPress={() => onSwitch(model.current, other)}
              >
                {choose(entityTexts.switchTo, t)(other.name)}
              </OutlinedButton>
            ))}
          </>
        )}
      </AppCard.Content>
    </AppCard>
  );
}

/**
 * Chips wrap onto further rows when the names are long; the gap of 8 separates them both sideways
 * and between rows.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  switch: { marginTop: 8 },
});
