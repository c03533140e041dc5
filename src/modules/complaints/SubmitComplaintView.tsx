/*
 * Lays out the complaint form over state held entirely in the controller. A tap on a picker calls
 * a controller method, and the observers that read the changed ids or captions redraw themselves.
 * The later pickers appear step by step as those ids move away from NOT_CHOSEN.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';
import { translate } from '../../i18n';
import { CustomRoundedButton } from '../../widgets/buttons/CustomRoundedButton';
import { CustomDropdownPicker } from '../../widgets/fields/CustomDropdownPicker';
import { CustomTextField } from '../../widgets/fields/CustomTextField';
import { TextFieldTitle } from '../../widgets/fields/TextFieldTitle';
import { ValidatorUtils } from '../../widgets/fields/ValidatorUtils';
import {
  MAX_DESCRIPTION_CHARACTERS,
  NOT_CHOSEN,
  type ComplaintController,
} from './ComplaintController';
import { Gap } from '../../widgets/Gap';

// Each picker reads only its own caption, so a choice redraws only the pickers it changes.
const LocationPicker = observer(function LocationPicker({
  controller,
}: {
  controller: ComplaintController;
}) {
  // The method is passed on its own, here and in the other pickers, so it must work without being
  // called on the controller.
  return <CustomDropdownPicker text={controller.locationText} onTap={controller.getLocations} />;
});

const TypePicker = observer(function TypePicker({
  controller,
}: {
  controller: ComplaintController;
}) {
  // The gap sits inside the fragment, so a hidden picker leaves no blank space behind.
  if (controller.locationId === NOT_CHOSEN) return null;
  return (
    <>
      <Gap height={12} />
      <CustomDropdownPicker text={controller.typeText} onTap={controller.bottomComplaints} />
    </>
  );
});

const SubTypePicker = observer(function SubTypePicker({
  controller,
}: {
  controller: ComplaintController;
}) {
  // Only typeId is tested, so clearing the location hides this picker only if typeId goes back to
  // NOT_CHOSEN as well.
  if (controller.typeId === NOT_CHOSEN) return null;
  return (
    <>
      <Gap height={12} />
      <CustomDropdownPicker text={controller.subTypeText} onTap={controller.subComplaintsType} />
    </>
  );
});

const SubmitButton = observer(function SubmitButton({
  controller,
}: {
  controller: ComplaintController;
}) {
  // The promise is dropped here, so a failed submission has to be dealt with inside
  // submitComplaint.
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
export const SubmitComplaintView = observer(function SubmitComplaintView({
  controller,
}: {
  controller: ComplaintController;
}) {
  // Of the controller, this body reads only description, leaving the ids, captions and
  // isSubmitting to the small observers; reading those here would redraw the text field on every
  // choice.
  return (
    <View>
      <Gap height={12} />
      <LocationPicker controller={controller} />
      <TypePicker controller={controller} />
      <SubTypePicker controller={controller} />
      <Gap height={20} />
      <TextFieldTitle text={translate('description')} />
      <Gap height={4} />
      <CustomTextField
        label={translate('description')}
        controller={controller.description}
        validator={ValidatorUtils.stringNotEmptyValidator}
        keyboardType="text"
        maxLines={4}
        maxCharacters={MAX_DESCRIPTION_CHARACTERS}
        showCounter
      />
      <Gap height={60} />
      <SubmitButton controller={controller} />
      <Gap height={80} />
    </View>
  );
});
