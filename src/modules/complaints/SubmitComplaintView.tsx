import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { translate } from '../../i18n';
import { h } from '../../theme';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { CustomDropdownPicker } from '../../widgets/fields/CustomDropdownPicker';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import { MAX_DESCRIPTION_CHARACTERS, NOT_CHOSEN, type ComplaintController } from './ComplaintController';

// Each picker reads only its own caption, so a choice redraws only the pickers it changes.
const LocationPicker = observer(function LocationPicker({ controller }: { controller: ComplaintController }) {
  return <CustomDropdownPicker text={controller.locationText} onTap={controller.getLocations} />;
});

const TypePicker = observer(function TypePicker({ controller }: { controller: ComplaintController }) {
  if (controller.locationId === NOT_CHOSEN) return null;
  return (
    <>
      <View style={{ height: h(12) }} />
      <CustomDropdownPicker text={controller.typeText} onTap={controller.bottomComplaints} />
    </>
  );
});

const SubTypePicker = observer(function SubTypePicker({ controller }: { controller: ComplaintController }) {
  if (controller.typeId === NOT_CHOSEN) return null;
  return (
    <>
      <View style={{ height: h(12) }} />
      <CustomDropdownPicker text={controller.subTypeText} onTap={controller.subComplaintsType} />
    </>
  );
});

const SubmitButton = observer(function SubmitButton({ controller }: { controller: ComplaintController }) {
  return (
    <CustomRoundedButton
      text={translate('submitComplaint')}
      isDisabled={false}
      isLoading={controller.isSubmitting}
      onTap={() => void controller.submitComplaint()}
    />
  );
});

/**
 * The complaint form: the location picker, then the type and sub-type pickers once the level
 * before them has a choice, the description and the submit button.
 */
export const SubmitComplaintView = observer(function SubmitComplaintView({ controller }: { controller: ComplaintController }) {
  return (
    <View>
      <View style={{ height: h(12) }} />
      <LocationPicker controller={controller} />
      <TypePicker controller={controller} />
      <SubTypePicker controller={controller} />
      <View style={{ height: h(20) }} />
      <TextFieldTitle text={translate('description')} />
      <View style={{ height: h(4) }} />
      <CustomTextField
        label={translate('description')}
        controller={controller.description}
        validator={ValidatorUtils.stringNotEmptyValidator}
        keyboardType="text"
        maxLines={4}
        maxCharacters={MAX_DESCRIPTION_CHARACTERS}
        showCounter
      />
      <View style={{ height: h(60) }} />
      <SubmitButton controller={controller} />
      <View style={{ height: h(80) }} />
    </View>
  );
});
