/*
 * Shows the form for one child and closes the route with its outcome, which the opener reads from
 * the pop result. All input lives in a single form state: the text field, gender boxes, date sheet
 * and photo picker each merge their change into it, and each render checks the whole form anew to
 * decide whether Save is shown. Nothing is stored from here; a save pops the form's result, a
 * confirmed delete pops false, and the opener acts on either.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'jotai';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorHelper } from '../../helpers/ColorHelper';
import { SvgAsset } from '../../helpers/svg_asset';
import { BytesImage, type ChildData } from '../../models/child_data';
import { femaleGenderId, maleGenderId, otherGenderId } from '../../models/gender_ids';
import { useVelsorRouter } from '../../navigation/velsor_route_notifier';
import { imagePickerServiceProvider } from '../../services/image_picker_service';
import { Velsor } from '../../velsor';
import { NuvelAvatar } from '../avatar-grid/NuvelAvatar';
import { Bounce } from '../Bounce';
import { VelsorPrimaryButton } from '../buttons';
import { CupertinoDatePickerMode, CupertinoMonthYearPicker } from '../CupertinoMonthYearPicker';
import { FadeIn } from '../FadeIn';
import { Header } from '../Header';
import { showSnackBar } from '../snack_bar';
import { PromptModalBuilder } from '../modal-builders/PromptModalBuilder';
import { VelsorSheet } from '../modal-builders/VelsorSheet';
import { VelsorInput } from '../VelsorInput';
import {
  childFormResult,
  displayableDate,
  emptyChildForm,
  isChildFormValid,
  isDuplicateName,
  namesToRefuse,
  type ChildForm,
} from './child_rules';
import { imageUriOf, readImageBytes } from './image_bytes';

export type ChildSetupProps = {
  /** The child being edited; none for a new child. */
  child?: ChildData;
  /** The lower-cased names of the children in the grid. */
  names?: readonly string[];
};

/**
 * Fills the form from an existing child, writing 0 for a missing gender, month or year, since 0 is
 * how the form marks a field as not chosen. The image provider is kept as it is, so a photo that
 * isn't changed goes back out with the result.
 */
function formOf(child: ChildData | undefined): ChildForm {
  if (child === undefined) return emptyChildForm;
  return {
    name: child.name ?? '',
    genderId: child.genderId ?? 0,
    birthMonth: child.birthMonth ?? 0,
    birthYear: child.birthYear ?? 0,
    photo: child.imageProvider,
  };
}

type GenderLook = { border: number; text: number; fill: number };

/**
 * Each id in GENDER_BOXES needs an entry here. The Record type doesn't report a missing one: its
 * look would be undefined, and GenderBox would throw on reading its colours once selected.
 */
const GENDER_LOOKS: Record<number, GenderLook> = {
  [femaleGenderId]: { border: 0xfff1a8c5, text: 0xfff1a8c5, fill: 0x21f1a8c5 },
  [maleGenderId]: { border: 0xff31c1ed, text: 0xff31c1ed, fill: 0xffecf9fd },
  [otherGenderId]: { border: 0xff616161, text: 0xff212121, fill: 0xffffffff },
};
const UNSELECTED: GenderLook = { border: 0xffe0e0e0, text: 0xff9e9e9e, fill: 0xffffffff };

/**
 * The order here is the order on screen, from left to right.
 */
const GENDER_BOXES = [
  { id: femaleGenderId, label: 'Female', icon: 'assets/ic_female.svg' },
  { id: maleGenderId, label: 'Male', icon: 'assets/ic_male.svg' },
  { id: otherGenderId, label: 'I prefer not to say / Other', icon: null },
] as const;

function GenderBox({
  label,
  icon,
  selected,
  look,
  onPressed,
}: {
  label: string;
  /**
   * With null the box shows its label alone.
   */
  icon: string | null;
  selected: boolean;
  look: GenderLook;
  onPressed: () => void;
}) {
  // look applies only while selected; the other boxes share one grey look, whatever their gender.
  const colors = selected ? look : UNSELECTED;
  return (
    <View style={styles.genderCell}>
      <Bounce
        onPressed={onPressed}
        accessibilityLabel={label}
        accessibilityRole="radio"
        selected={selected}
        child={
          <View
            style={[
              styles.genderBox,
              {
                borderColor: ColorHelper.toCss(colors.border),
                backgroundColor: ColorHelper.toCss(colors.fill),
              },
            ]}
          >
            {icon === null ? null : <SvgAsset path={icon} height={24} />}
            <Text style={[styles.genderText, { color: ColorHelper.toCss(colors.text) }]}>{label}</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Has no confirm button: each date the wheels report goes straight to onChanged and so into the
 * form.
 */
function MonthYearSheet({ initial, onChanged }: { initial: Date; onChanged: (date: Date) => void }) {
  return (
    <View style={styles.wheels} testID="month-year-sheet">
      <CupertinoMonthYearPicker
        mode={CupertinoDatePickerMode.date}
        initialDateTime={initial}
        minimumYear={1}
        onDateTimeChanged={onChanged}
      />
    </View>
  );
}

/** The page on which one child is entered or edited; it closes with the child, with false (delete) or with nothing. */
export function ChildSetup({ child, names }: ChildSetupProps) {
  const store = useStore();
  const router = useVelsorRouter();
  // The initialiser runs on the first render only, so a later change of the child prop doesn't
  // overwrite what has been typed.
  const [form, setForm] = useState<ChildForm>(() => formOf(child));
  // An edited child's own name is taken out once, or keeping it would count as a duplicate: with
  // emma and leo in the grid, editing Emma refuses only leo. It is fixed at the first render, so
  // typing another name doesn't alter the list.
  const [refused] = useState(() => (child === undefined ? names : namesToRefuse(names, child.name)));
  const primary = ColorHelper.toCss(Velsor.colors.primary);
  // Merges into the latest state rather than the form of this render. A photo can arrive long
  // after the picker was opened, and spreading an old form would undo what was entered in the
  // meantime.
  const change = (changes: Partial<ChildForm>) => setForm((f) => ({ ...f, ...changes }));
  const valid = isChildFormValid(form, refused);

  const askDelete = () =>
    new PromptModalBuilder({
      title: 'Delete this Child?',
      description: 'Would you like to delete this child from your list?',
      acceptText: 'Delete this Child',
      // The opener tests for exactly false, so closing the page without a result is not taken for
      // a delete.
      onAccept: () => router.pop(false),
    }).show(router);

  const chooseGender = (id: number) => {
    Keyboard.dismiss();
    // Pressing the selected box again clears the choice to 0, which makes the form invalid and
    // takes Save away.
    setForm((f) => ({ ...f, genderId: f.genderId === id ? 0 : id }));
  };

  const chooseBirth = () => {
    Keyboard.dismiss();
    const initial = new Date();
    // The wheels open on the stored date only when both parts are set, otherwise on today. Date
    // months count from 0, so March 2019 becomes setFullYear(2019, 2, 1). Year, month and day are
    // set in one call with day 1, because keeping today's day could roll over: the 31st in a
    // February would land in March.
    if (form.birthMonth !== 0 && form.birthYear !== 0) {
      // Set apart from the constructor, which would read a year below 100 as 19xx.
      initial.setFullYear(form.birthYear, form.birthMonth - 1, 1);
    }
    // The page doesn't wait for the sheet to close, as values arrive through onChanged. getMonth
    // gives 0 to 11, so 1 is added: January is stored as 1 and 0 stays free to mean not chosen.
    void VelsorSheet.show(
      <MonthYearSheet
        initial={initial}
        onChanged={(date) => change({ birthMonth: date.getMonth() + 1, birthYear: date.getFullYear() })}
      />,
      { ref: store },
    );
  };

  // Puts the picked photo into the form as bytes. A null pick leaves the present photo alone, and
  // so does a failure in picking or reading, which shows a message instead. The catch has to be
  // here because the button discards the promise, so a rejection would reach no other handler.
  const choosePhoto = async () => {
    try {
      const picked = await store.get(imagePickerServiceProvider).pickChildPhoto();
      if (picked === null) return;
      // The bytes are read before the form is touched, so a failed read can't leave it half
      // changed.
      change({ photo: new BytesImage(await readImageBytes(picked)) });
    } catch {
      showSnackBar("The photo couldn't be loaded");
    }
  };

  const save = () => {
    // Checks again at the press itself, so that an invalid form can't be popped as a result even
    // if the button is still on screen.
    if (!isChildFormValid(form, refused)) return;
    router.pop(childFormResult(form));
  };

  // Undefined, when there is no photo to show, selects the placeholder below.
  const photoUri = imageUriOf(form.photo);
  // The delete button exists only when a child was passed in. keyboardShouldPersistTaps lets a
  // press reach the buttons while the keyboard is open, where the first tap would otherwise only
  // close it. Save is mounted when the form becomes valid and removed when it stops being so, so
  // its 250 ms delay starts afresh each time.
  return (
    <SafeAreaView style={styles.page} testID="child-setup-page">
      <Header
        title="Child Setup"
        useCloseIcon
        trailing={
          child === undefined ? undefined : (
            <Bounce
              onPressed={askDelete}
              accessibilityLabel="Delete child"
              child={<SvgAsset path="assets/ic_trash.svg" height={22} />}
            />
          )
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.caption}>Child&apos;s first name</Text>
        <VelsorInput
          value={form.name}
          onChangeText={(name) => change({ name })}
          hintText="Name"
          autofocus
          testID="child-name-input"
        />
        {isDuplicateName(refused, form.name) ? (
          <Text style={[styles.duplicate, { color: primary }]}>
            Whoops... Looks like you already set up a child with the same name.
          </Text>
        ) : null}

        <Text style={styles.caption}>Gender</Text>
        <View style={styles.genderRow}>
          {GENDER_BOXES.map((box) => (
            <GenderBox
              key={box.id}
              label={box.label}
              icon={box.icon}
              selected={form.genderId === box.id}
              look={GENDER_LOOKS[box.id]}
              onPressed={() => chooseGender(box.id)}
            />
          ))}
        </View>

        <Text style={styles.caption}>Birth month and year</Text>
        <Bounce
          onPressed={chooseBirth}
          accessibilityLabel="Birth month and year"
          child={
            <View style={styles.dateBox}>
              <Text style={styles.dateText}>{displayableDate(form.birthMonth, form.birthYear)}</Text>
              <SvgAsset path="assets/ic_chevright.svg" height={18} />
            </View>
          }
        />

        <Text style={styles.caption}>Upload a photo (optional)</Text>
        <View style={styles.photoRow}>
          {photoUri === undefined ? (
            <View style={styles.photoPlaceholder}>
              <SvgAsset path="assets/ic_profile.svg" height={24} />
            </View>
          ) : (
            <NuvelAvatar size={45} active imageUri={photoUri} />
          )}
          <Bounce
            onPressed={() => void choosePhoto()}
            accessibilityLabel="Select photo"
            child={<Text style={[styles.selectPhoto, { color: primary }]}>Select photo</Text>}
          />
        </View>

        {valid ? (
          <FadeIn
            delay={250}
            style={styles.save}
            child={<VelsorPrimaryButton text="Save" onPressed={save} />}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The placeholder's 45 by 45 matches the avatar's size, so the row doesn't shift when a photo is
 * chosen, and its radius of 22.5 makes it a circle. The gender cells share the row equally through
 * flex: 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorHelper.toCss(0xfff6f7f9) },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  caption: {
    fontWeight: '700',
    fontSize: 16,
    marginTop: 25,
    marginBottom: 10,
    color: ColorHelper.toCss(0xff212121),
  },
  duplicate: { textAlign: 'center', marginTop: 10 },
  genderRow: { flexDirection: 'row', gap: 10 },
  genderCell: { flex: 1 },
  genderBox: {
    minHeight: 80,
    borderWidth: 1,
    borderRadius: 10,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  genderText: { textAlign: 'center', fontSize: 14 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorHelper.toCss(0xffffffff),
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  dateText: { fontSize: 16 },
  wheels: { height: 250 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  photoPlaceholder: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: ColorHelper.toCss(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectPhoto: { fontSize: 16 },
  save: { marginTop: 30 },
});
