/*
 * Renders one long scrolling page in which the shared widgets appear under titled sections, most
 * samples with a caption above them. The page component builds a single `GalleryController` and
 * hands it as `c` to the language, field and button sections; values flow down from it and taps
 * flow back through its callbacks. Those three sections are observers, so observable state read
 * while drawing redraws only what read it. The picture and date sections take no controller and
 * draw from constants. The page also reads the shared `localeState`, which sets the layout
 * direction for everything inside it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Asset } from 'expo-asset';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { rasterAssets } from '../../assets/AssetRegistry';
import { localeState, translate } from '../../i18n';
import { AppRoutes } from '../../navigation/AppRoutes';
import { AppNavigator } from '../../navigation/AppNavigator';
import { AppColors, AppTheme, h, r, sp, text, w } from '../../theme';
import { AppUtils } from '../../utils/AppUtils';
import { FailureNotice } from '../../widgets/failureNotice';
import { CancelOrSubmit } from '../../widgets/buttons/CancelOrSubmit';
import { CustomBackButton } from '../../widgets/buttons/CustomBackButton';
import { CustomFilledButton } from '../../widgets/buttons/CustomFilledButton';
import { CustomOutlinedButton } from '../../widgets/buttons/CustomOutlinedButton';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { RoundedTextButton } from '../../widgets/buttons/RoundedTextButton';
import { RoundedTextButtonGradiant } from '../../widgets/buttons/RoundedTextButtonGradiant';
import { CircularItem } from '../../widgets/CircularItem';
import { CustomAssetImage } from '../../widgets/CustomAssetImage';
import { DirectionView } from '../../widgets/DirectionView';
import { CustomDropdownPicker } from '../../widgets/fields/CustomDropdownPicker';
import { CustomForm } from '../../widgets/fields/CustomForm';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { CustomTextView } from '../../widgets/fields/CustomTextView';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { LanguageView } from '../../widgets/language/LanguageView';
import { MyText } from '../../widgets/MyText';
import { ReturnSvg } from '../../widgets/ReturnSvg';
import { ShimmerLoading } from '../../widgets/ShimmerLoading';
import { AppLockScreen } from '../../modules/app_lock/AppLockScreen';
import { GalleryController } from './GalleryController';
import { Gap } from '../../widgets/Gap';

/**
 * The title has the header role, so a screen reader can move from section to section. The bottom
 * margin belongs here, which lets sections follow one another on the page without a `Gap` between
 * them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginBottom: h(28) }}>
      <Text
        accessibilityRole="header"
        style={[text.noticeTitle(AppColors.black), { marginBottom: h(10) }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A caption describes the sample below it, hence the larger margin above (10) than below (4).
 * `children` is a plain string on purpose of the type: text mixed with an expression, such as
 * `Taps: {n}`, reaches a component as an array and fails the type check. `Buttons` uses a bare
 * `Text` for its counter.
 */
function Caption({ children }: { children: string }) {
  return (
    <Text
      style={{
        fontSize: sp(11),
        color: AppColors.galleryCaption,
        marginTop: h(10),
        marginBottom: h(4),
      }}
    >
      {children}
    </Text>
  );
}

/**
 * Four kinds of input: no zone, UTC, an explicit offset, and text that is no date. The two 23:30
 * entries are different moments: 23:30Z is already 04:30 on 8 March at UTC+5, while 23:30+05:00 is
 * 18:30 UTC on 7 March, so the printed day reveals how a formatter treats zones. `Dates` uses each
 * string as a React key, so entries must be unique.
 */
const DATE_EXAMPLES = [
  '2024-03-07 15:05:00',
  '2024-03-07T23:30:00Z',
  '2024-03-07T23:30:00+05:00',
  'not a date',
];

/**
 * Being an observer matters twice here: `c.obscure` and `c.picked` are read while drawing, and so
 * is the locale, through `translate`. A language switch therefore redraws the labels and titles
 * without any prop changing.
 */
const Fields = observer(function Fields({ c }: { c: GalleryController }) {
  // The error states show from the start: the form is validated once it is drawn.
  useEffect(() => {
    // React runs a child's effects before its parent's, so the fields inside the form are already
    // mounted when this runs. `c` stays the same object while the page is mounted, so later
    // redraws do not validate again.
    c.errorForm.validate();
  }, [c]);
  // Only the last three text fields sit inside the `CustomForm` bound to `c.errorForm`; the
  // earlier ones have validators but no form around them. A new sample that should show its error
  // from the start belongs inside that form. The password sample is a round trip: the controller
  // owns `obscure`, the field receives it, and the icon's tap calls `c.flipObscure`. Callbacks
  // such as `c.flipObscure` and `c.pick` are passed as bare references, so they must keep working
  // when called without `c.` in front.
  return (
    <Section title="Fields">
      <TextFieldTitle text={translate('CNIC')} />
      <CustomTextField
        label={translate('CNIC')}
        controller={c.cnic}
        keyboardType="number"
        validator={ValidatorUtils.numberNotEmptyValidator}
      />
      <Caption>number keyboard (digits only)</Caption>
      <TextFieldTitle text={translate('applicationNO')} />
      <CustomTextField
        label={translate('applicationNO')}
        controller={c.applicationNo}
        keyboardType="number"
        validator={ValidatorUtils.numberNotEmptyValidator}
      />
      <Caption>phone keyboard (####-####-###)</Caption>
      <CustomTextField label="Phone" controller={c.phone} keyboardType="phone" />
      <Caption>e-mail keyboard (no blanks)</Caption>
      <TextFieldTitle text={translate('email')} />
      <CustomTextField
        label={translate('email')}
        controller={c.email}
        keyboardType="email"
        validator={ValidatorUtils.emailValidator}
      />
      <Caption>password with the eye icon</Caption>
      <TextFieldTitle text={translate('password')} />
      <CustomTextField
        label={translate('password')}
        controller={c.password}
        obscure={c.obscure}
        onSuffixTap={c.flipObscure}
        validator={ValidatorUtils.passwordValidator}
      />
      <Caption>four lines</Caption>
      <TextFieldTitle text={translate('description')} />
      <CustomTextField
        label={translate('description')}
        controller={c.description}
        maxLines={4}
        validator={ValidatorUtils.stringNotEmptyValidator}
      />
      <Caption>the emphasised caption</Caption>
      <TextFieldTitle text={translate('enterVerificationCode')} />
      <Caption>errors after a form-wide validation</Caption>
      <CustomForm form={c.errorForm}>
        <CustomTextField
          label="Required"
          controller={c.errorRequired}
          validator={ValidatorUtils.stringNotEmptyValidator}
        />
        <Gap height={8} />
        <CustomTextField
          label="Email with error"
          controller={c.errorEmail}
          keyboardType="email"
          validator={ValidatorUtils.emailValidator}
        />
        <Gap height={8} />
        <CustomTextField
          label="Short password"
          controller={c.errorPassword}
          validator={ValidatorUtils.passwordValidator}
        />
      </CustomForm>
      <Caption>read-only fields</Caption>
      <CustomTextView label="Name" value="Muhammad Ali" />
      <Gap height={8} />
      <CustomTextView label="CNIC" value="35202-1234567-1" />
      <Gap height={8} />
      <CustomTextView label={translate('password')} value="••••••" />
      <Caption>dropdown picker</Caption>
      <CustomDropdownPicker text={c.picked} onTap={c.pick} />
    </Section>
  );
});

/**
 * Most samples report to the same `c.tapped`, and the count at the top shows whether a tap came
 * through. It is read while drawing, so the section has to be an observer for the number to move.
 */
const Buttons = observer(function Buttons({ c }: { c: GalleryController }) {
  // The sample with the disabled look still receives `c.tapped`, so the counter tells whether
  // `isDisabled` holds the tap back. The loading sample calls `c.flipLoading` instead, which
  // leaves its effect visible on the button itself. The failure notice calls `translate` inside
  // the tap handler, so its texts follow the locale at the moment of the tap rather than that of
  // the last draw.
  return (
    <Section title="Buttons">
      <Text>Taps: {c.taps}</Text>
      <Caption>RoundedTextButton, half round and round</Caption>
      <RoundedTextButton
        text="LOGIN"
        backgroundColor={AppColors.brand}
        textColor={AppColors.white}
        type="welcomeButton"
        borderWidth={3}
        shape="halfRound"
        onPressed={c.tapped}
      />
      <Gap height={12} />
      <RoundedTextButton
        text="Search"
        backgroundColor={AppColors.transparent}
        textColor={AppColors.brand}
        borderWidth={2}
        width={w(160)}
        height={h(36)}
        type="noticeBody"
        shape="round"
        onPressed={c.tapped}
      />
      <Caption>RoundedTextButtonGradiant (no action)</Caption>
      <RoundedTextButtonGradiant text="Done" />
      <Caption>CustomRoundedButton: enabled, disabled, loading</Caption>
      <CustomRoundedButton text="Sign In" isDisabled={false} isLoading={false} onTap={c.tapped} />
      <Gap height={8} />
      <CustomRoundedButton
        text="Sign In (disabled look)"
        isDisabled
        isLoading={false}
        onTap={c.tapped}
      />
      <Gap height={8} />
      <CustomRoundedButton
        text="Loading"
        isDisabled={false}
        isLoading={c.loading}
        onTap={c.flipLoading}
      />
      <Caption>CustomFilledButton and CustomOutlinedButton</Caption>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomFilledButton text="Filled" onTap={c.tapped} />
        </View>
        <Gap width={8} />
        <View style={styles.cell}>
          <CustomOutlinedButton text="Outlined" onTap={c.tapped} />
        </View>
      </View>
      <Caption>CancelOrSubmit</Caption>
      <CancelOrSubmit onYes={c.tapped} onNo={c.tapped} />
      <Caption>CustomBackButton (on a picture)</Caption>
      <View style={{ backgroundColor: AppColors.circleFill, borderRadius: r(8) }}>
        <CustomBackButton onPressed={c.tapped} />
      </View>
      <Caption>Failure notice</Caption>
      <CustomFilledButton
        text="Show failure notice"
        onTap={() => FailureNotice.show(translate('invalidPin'), translate('invalidPinDesc'))}
      />
    </Section>
  );
});

/**
 * Needs no observer: it reads neither the controller nor the locale, and its labels are fixed
 * English text.
 */
function Pictures() {
  // `CircularItem` takes an image address rather than a module, so the bundled picture is resolved
  // to an asset and its `uri` is passed on.
  const source = Asset.fromModule(rasterAssets['assets/pngs/chat.png']);
  // The last two paths repeat names used above them with another ending: `.jpeg` for `.jpg` and
  // `.PNG` for `.png`. Their notes say that nothing is drawn, so an empty cell is the expected
  // sight there. The path is also the React key, so a path may appear only once.
  const cells: { path: string; note: string }[] = [
    { path: 'assets/langIcon/english.svg', note: '.svg' },
    { path: 'assets/pngs/click.png', note: '.png' },
    { path: 'assets/pngs/bg_attendance.jpg', note: '.jpg' },
    { path: 'assets/pngs/bg_attendance.jpeg', note: '.jpeg: nothing' },
    { path: 'assets/pngs/click.PNG', note: '.PNG: nothing' },
  ];
  // The tinted icon is written out by hand because it passes a `color`, which the entries of
  // `cells` do not carry. The two circular items share a row of `w(220)` and each cell has flex 1,
  // so each gets half, about 110 units, narrow enough to make the long label wrap. The row aligns
  // its cells to the top, so the item with the short label stays level with the other's picture.
  return (
    <Section title="Pictures">
      <View style={styles.wrap}>
        {cells.map((cell) => (
          <View key={cell.path} style={[styles.pictureCell, { width: w(110), height: h(90) }]}>
            <CustomAssetImage path={cell.path} width={r(48)} height={r(48)} fit="contain" />
            <Text style={{ fontSize: sp(10) }}>{cell.note}</Text>
          </View>
        ))}
        <View style={[styles.pictureCell, { width: w(110), height: h(90) }]}>
          <CustomAssetImage
            path="assets/svg/home.svg"
            width={r(32)}
            height={r(32)}
            color={AppColors.brand}
          />
          <Text style={{ fontSize: sp(10) }}>tinted .svg</Text>
        </View>
      </View>
      <Caption>CircularItem</Caption>
      <View style={[styles.row, { width: w(220) }]}>
        <View style={styles.cell}>
          <CircularItem
            label="Personal Information"
            imageUrl={source?.uri ?? ''}
            onTap={() => undefined}
          />
        </View>
        <View style={styles.cell}>
          <CircularItem
            label="A label long enough to need a second line"
            imageUrl={source?.uri ?? ''}
            onTap={() => undefined}
          />
        </View>
      </View>
      <Caption>MyText and ReturnSvg</Caption>
      <MyText text="A centred text" style={AppTheme.bodyLarge} />
      <View style={{ alignItems: 'center' }}>
        <ReturnSvg path="assets/svg/ic_logout.svg" width={r(28)} height={r(28)} />
      </View>
    </Section>
  );
}

/**
 * The three toggles on the brand colour are fixed samples: their codes are constants and their
 * handlers do nothing, so tapping them changes no state. Only the toggle below them is wired to
 * the controller, through `c.lang` and `c.toggle`.
 */
const Language = observer(function Language({ c }: { c: GalleryController }) {
  // The translated words beside the live toggle make a switch visible at once: `login` reads
  // "Login" in English and "لاگ ان" in Urdu. They redraw because `translate` reads the locale
  // during this observer's render. `alignItems: 'flex-start'` keeps the toggle at its own width,
  // where the default would stretch it across the box.
  return (
    <Section title="Language">
      <View
        style={[
          styles.toggles,
          { backgroundColor: AppColors.brand, padding: r(12), borderRadius: r(8) },
        ]}
      >
        <View style={styles.toggleCell}>
          <LanguageView currentCode="en" onTap={() => undefined} />
          <Text style={styles.onBrand}>en</Text>
        </View>
        <View style={styles.toggleCell}>
          <LanguageView currentCode="ur" onTap={() => undefined} />
          <Text style={styles.onBrand}>ur</Text>
        </View>
        <View style={styles.toggleCell}>
          <LanguageView currentCode="pa" onTap={() => undefined} />
          <Text style={styles.onBrand}>other</Text>
        </View>
      </View>
      <Caption>the live toggle (switches the app)</Caption>
      <View
        style={{
          backgroundColor: AppColors.gallerySwatch,
          padding: r(12),
          borderRadius: r(8),
          alignItems: 'flex-start',
        }}
      >
        <LanguageView currentCode={c.lang} onTap={c.toggle} />
        <Text style={{ marginTop: h(6) }}>
          {translate('login')} · {translate('CNIC')} · stored: {c.lang}
        </Text>
      </View>
    </Section>
  );
});

/**
 * Prints the result of seven formatters for each example, in the fixed order of the array below.
 */
function Dates() {
  // The brackets keep an empty result visible: it prints as `[]` instead of vanishing between two
  // spaces. Inside the callback `text` is the date string and hides the imported `text` styles, so
  // those cannot be used there.
  return (
    <Section title="Dates">
      {DATE_EXAMPLES.map((text) => (
        <View key={text} style={{ marginBottom: h(6) }}>
          <Text style={{ fontSize: sp(12), fontWeight: '600' }}>{text}</Text>
          <Text style={{ fontSize: sp(12) }}>
            {[
              AppUtils.formatMMDD(text),
              AppUtils.formatMMDDYY(text),
              AppUtils.formatMMDDYYHHMM(text),
              AppUtils.formatDD(text),
              AppUtils.formatMMM(text),
              AppUtils.formatYYYY(text),
              AppUtils.onlyDate(text),
            ]
              .map((value) => `[${value}]`)
              .join(' ')}
          </Text>
        </View>
      ))}
    </Section>
  );
}

/** A development page that shows the shared widgets in their states. */
export const WidgetGalleryView = observer(function WidgetGalleryView() {
  // The initialiser is passed as a function so that redraws keep the first controller and do not
  // construct another. No setter is taken: the object is never replaced, and changes show through
  // the observers that read it.
  const [c] = useState(() => new GalleryController());
  // `keyboardShouldPersistTaps="handled"` lets a button receive its tap while a field has the
  // keyboard open; otherwise the first tap would only close the keyboard. The placeholder and the
  // lock screen get fixed heights because content in a vertical scroll view has no bounded height
  // for flex to fill. The lock screen's margin of `-w(16)` cancels the scroll padding on both
  // sides, so it spans the full page width.
  return (
    <DirectionView rtl={localeState.isRtl} style={styles.page}>
      <ScrollView contentContainerStyle={{ padding: w(16) }} keyboardShouldPersistTaps="handled">
        <Text
          accessibilityRole="header"
          style={[text.galleryTitle(AppColors.black), { marginBottom: h(12) }]}
        >
          Widget gallery
        </Text>
        <CustomFilledButton
          text="Open the app-language screen"
          onTap={() => AppNavigator.toNamed(AppRoutes.appLanguage)}
        />
        <Gap height={8} />
        <CustomFilledButton
          text="Open the staff dashboard"
          onTap={() => AppNavigator.toNamed(AppRoutes.dezovurezDashboard)}
        />
        <Gap height={20} />
        <Language c={c} />
        <Fields c={c} />
        <Buttons c={c} />
        <Section title="Loading placeholder">
          <View style={{ height: h(300), backgroundColor: AppColors.galleryBackdrop }}>
            <ShimmerLoading style={{ flex: 1 }} />
          </View>
        </Section>
        <Pictures />
        <Dates />
        <Section title="App lock screen">
          <View testID="gallery-app-lock" style={{ height: h(760), marginHorizontal: -w(16) }}>
            <AppLockScreen />
          </View>
        </Section>
      </ScrollView>
    </DirectionView>
  );
});

/**
 * These values are fixed when the module loads. Sizes that go through `w`, `h`, `r` or `sp` are
 * therefore given inline, where they are worked out at each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  pictureCell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.galleryEdge,
  },
  toggles: { flexDirection: 'row', justifyContent: 'space-around' },
  toggleCell: { alignItems: 'center' },
  onBrand: { color: AppColors.white, marginTop: 4 },
});
