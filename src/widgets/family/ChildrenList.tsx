/*
 * Shows children as tiles and opens the setup page for a new or an existing one. The page's pop
 * result decides what follows: a NewPerson leads to an add or an update, false to a removal, and
 * anything else to nothing. The list itself changes only through the owner's callbacks; the one
 * piece of state here is the measured width, from which the tile size follows. Saved and unsaved
 * people are both turned into ChildData first, so the grid treats them alike.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { ChildData, UrlImage } from '../../models/child_data';
import { NewPerson, type Person } from '../../models/person';
import { useVelsorRouter } from '../../navigation/velsor_route_notifier';
import { Velsor } from '../../velsor';
import { NuvelAvatar } from '../avatar-grid/NuvelAvatar';
import { Bounce } from '../Bounce';
import { VelsorCard } from '../VelsorCard';
import { calculateAge, editedChild } from './child_rules';
import { imageUriOf } from './image_bytes';

/**
 * Used for the tile width as well as the space between rows, so both gaps stay equal.
 */
const GAP = 25;

export type ChildrenListCallbacks = {
  onAdd: (child: NewPerson) => void;
  onRemove: (child: ChildData) => void;
  /**
   * index is the child's position in the list as rendered when its tile was pressed; an owner that
   * reorders the list in the meantime can't rely on it.
   */
  onUpdate: (child: NewPerson, index: number) => void;
};

export type ChildrenListProps = ChildrenListCallbacks & { children: readonly ChildData[] };

/** A saved person as a tile; one the server sent without gender or birth date keeps those empty. */
function childOfPerson(person: Person): ChildData {
  return new ChildData({
    genderId: person.genderId,
    name: person.name,
    birthYear: person.birthYear,
    birthMonth: person.birthMonth,
    imageProvider: person.image ? new UrlImage(person.image) : null,
    id: person.id,
  });
}

function ChildTile({ child, size, onPressed }: { child: ChildData; size: number; onPressed: () => void }) {
  // Null when the birth month or year is missing; the tile then leaves out the age line.
  const age = calculateAge(child);
  return (
    <Bounce
      onPressed={onPressed}
      accessibilityLabel={child.name ?? ''}
      testID="child-tile"
      child={
        <View style={{ width: size, height: size }}>
          <VelsorCard
            shadow
            child={
              <View style={[styles.tile, { height: size - 40 }]}>
                <NuvelAvatar
                  size={50}
                  active
                  name={child.name ?? ''}
                  genderId={child.genderId}
                  imageUri={imageUriOf(child.imageProvider)}
                />
                <Text style={styles.name} numberOfLines={1}>
                  {child.name ?? ''}
                </Text>
                {age === null ? null : <Text style={styles.age}>{`Age ${age}`}</Text>}
              </View>
            }
          />
        </View>
      }
    />
  );
}

/**
 * Takes the same size as a child tile, so it fills one cell of the grid.
 */
function AddTile({ size, onPressed }: { size: number; onPressed: () => void }) {
  return (
    <Bounce
      onPressed={onPressed}
      accessibilityLabel="Add new child"
      testID="add-child-tile"
      child={
        <View style={[styles.tile, { width: size, height: size }]}>
          <SvgAsset path="assets/_nuvel/ic_add_new_child.svg" width={size / 2} />
          <Text style={[styles.add, { color: ColorHelper.toCss(Velsor.colors.primary) }]}>Add new child</Text>
        </View>
      }
    />
  );
}

/**
 * The family's children as a two-column grid with a tile to add one. It holds no data: each add,
 * edit or delete goes to the owner, whose new list shows once it renders the grid again.
 */
export function ChildrenList({ onAdd, onRemove, onUpdate, children }: ChildrenListProps) {
  const router = useVelsorRouter();
  const [width, setWidth] = useState(0);
  // Two tiles and one gap fill a row: a width of 375 gives (375 - 25) / 2 = 175. Before the first
  // layout the width is 0, and the clamp turns -12.5 into 0.
  const size = Math.max(0, (width - GAP) / 2);
  // Built at each press, so the page gets the names of the current list. They are lower-cased
  // because the form's duplicate check expects them so.
  const names = () => children.map((child) => (child.name ?? '').toLowerCase());

  const add = () =>
    router.push('setup-child', {
      arguments: { names: names() },
      // Closing the page without saving brings no NewPerson, so nothing is added.
      onPop: (result) => {
        if (result instanceof NewPerson) onAdd(result);
      },
    });

  const edit = (index: number) => {
    // Held from the press on, so that a removal and the id of an update concern the child that was
    // opened, even if the list is rendered anew while the page is up.
    const entry = children[index];
    router.push('setup-child', {
      arguments: { child: entry, names: names() },
      // The form's result doesn't know which entry it came from, so editedChild puts the entry's
      // id back before the owner gets it.
      onPop: (result) => {
        if (result === false) onRemove(entry);
        else if (result instanceof NewPerson) onUpdate(editedChild(result, entry.id), index);
      },
    });
  };

  // The first render has tiles of size 0; onLayout then reports the real width and the grid is
  // drawn again.
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="children-list">
      {children.map((child, index) => (
        <View key={index}>
          <ChildTile child={child} size={size} onPressed={() => edit(index)} />
        </View>
      ))}
      <View>
        <AddTile size={size} onPressed={add} />
      </View>
    </View>
  );
}

/** The grid over the family's saved children. */
ChildrenList.fromPeople = ({
  people,
  ...callbacks
}: ChildrenListCallbacks & { people: readonly Person[] }) => (
  <ChildrenList {...callbacks}>{people.map(childOfPerson)}</ChildrenList>
);

/** The grid over children entered but not saved yet. */
ChildrenList.fromNewPeople = ({
  people,
  ...callbacks
}: ChildrenListCallbacks & { people: readonly NewPerson[] }) => (
  <ChildrenList {...callbacks}>{people.map((person) => ChildData.fromNewPerson(person))}</ChildrenList>
);

/**
 * space-between pushes the two tiles of a row to the edges, which leaves GAP between them. A tile
 * alone in the last row stays on the left: with two children, the add tile starts the second row.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: GAP,
    backgroundColor: ColorHelper.toCss(0xfff6f7f9),
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '700', fontSize: 16, marginTop: 10 },
  age: { fontSize: 12, color: ColorHelper.toCss(0xff9e9e9e), marginTop: 4 },
  add: { fontWeight: '700', marginTop: 10, textAlign: 'center' },
});
