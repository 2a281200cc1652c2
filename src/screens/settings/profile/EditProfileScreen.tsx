/*
 * Lets a member edit name, photo and address in a local form and sends them together when Save in
 * the header is pressed. The photo is uploaded first, because the update carries only the id that
 * the upload returns. The address and SSN screens exchange data with this one through small
 * hand-over objects instead of route parameters: a value is given just before navigating, and a
 * new address is taken when this screen regains focus. Contact, PIN and biometric changes happen
 * on screens of their own and show up here through the user record and the store.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { icn_camera, icn_delete_red, icn_download, icn_face_id, icn_pencil, icn_refresh } from './pictures';
import { useApplication } from '../../../session/ApplicationProvider';
import { useCurrentUser } from '../../../session/currentUser/CurrentUserProvider';
import { useRootStore } from '../../../session/stores/RootStoreProvider';
import {
  answerErrorsOf,
  getMLAErrorCode,
  getServerError,
  MLAErrorCodes,
} from '../../../api/errors/serverErrors';
import {
  useUploadImagesMutation,
  useUserDeleteMeMutation,
  useUserUpdateMeMutation,
  type UserUpdateMeDto,
} from '../../../api/generated/backend';
import { mutationAnswer } from '../../../api/operations/mutationResult';
import { icn_info } from '../../../blocks/pictures';
import { biometrics } from '../../../platform/biometrics';
import { crashReporter } from '../../../platform/crashReporter';
import { imagePicker } from '../../../platform/imagePicker';
import { support } from '../../../platform/support';
import { Dialog, DialogItem, type DialogHandle } from '../../../ui/Dialog';
import { FloatingLabelField } from '../../../ui/FloatingLabelField';
import { FormSection } from '../../../ui/FormSection';
import { NavButton } from '../../../ui/NavButton';
import type { AddressFields } from '../../../components/address/AddressForm';
import { NativeStackRightButtonContainer } from '../../../ui/navigation';
import { icn_chevron } from '../../../ui/pictures';
import { pressableName } from '../../../ui/pressableName';
import { RemoteImage } from '../../../ui/RemoteImage';
import { Hint, Hyperlink, RegularText } from '../../../ui/Text';
import { TextEntry } from '../../../ui/TextEntry';
import { colors } from '../../../ui/theme';
import { getFileName } from '../../../ui/uploadFileName';
import { useDidUpdateEffect } from '../../../ui/useDidUpdateEffect';
import { identityForSSN, PROFILE_UPDATED, type AddSSNIdentity } from '../AddSSNScreen';
import { addressForForm, addressForProfile } from '../EnterAddressScreen';
import { SettingsForm } from '../SettingsForm';
import { SettingsScreenNames } from '../settingsRoutes';
import { useDevicesBiometrics } from '../useDevicesBiometrics';

export const FIRST_NAME_MISSING = 'Please enter your first name';
export const LAST_NAME_MISSING = 'Please enter your last name';
export const MLA_COVERED =
  'Based on the information provided, you do not currently qualify for a cash advance. Please contact support for more information.';
export const SAVE_FAILED = 'Something went wrong, please try again later';
export const FILE_NOT_UPLOADABLE = 'Selected file can not be uploaded';
export const IMAGES_NOT_ALLOWED = "Can't access images. Please allow access in your device settings.";
export const BIOMETRICS_DISABLED = 'Biometric authentication disabled';
export const ACCOUNT_DELETED = 'Account deleted';
/** A picture upload may take longer than the client's usual wait. */
export const UPLOAD_TIMEOUT_MS = 30000;

/**
 * The shape in which a picked picture is both previewed, by its uri, and sent as an upload file.
 */
type PickedPhoto = { uri: string; name: string; type: string };

/**
 * Requiring each field lets the form be handed as it is to the SSN screen, which takes the same
 * fields.
 */
type Form = Required<AddSSNIdentity>;

/** The address as one line, or empty unless street 1, city, state and ZIP are all there. */
export function addressLine(form: AddressFields): string {
  const { addressStreet1, addressStreet2, addressCity, addressState, addressZip } = form;
  // A partly filled address shows as empty rather than as a broken line. The second street line is
  // optional and does not count.
  if (!addressStreet1 || !addressCity || !addressState || !addressZip) return '';
  // For 1200 Lakeview Avenue, Apt 9, Chicago, IN and 60614 the result is "1200 Lakeview Avenue Apt
  // 9 Chicago, IN 60614"; without a second line, the city follows the street directly.
  const street = addressStreet2 ? `${addressStreet1} ${addressStreet2}` : addressStreet1;
  return `${street} ${addressCity}, ${addressState} ${addressZip}`;
}

/**
 * The member's profile: name, photo and home address saved together, with the ways to the contact, PIN,
 * biometric and SSN changes and the deletion of the account. The form is taken from the record once; the
 * rest of the screen follows the record as it changes.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const application = useApplication();
  const { uiStore, persistentStore } = useRootStore();
  const { userStore } = persistentStore;
  const { user } = useCurrentUser();
  const deviceBiometrics = useDevicesBiometrics();

  // The initialiser runs on the first render only, so a later change of the record does not
  // overwrite what the member is typing. Missing values become empty strings, which keeps the
  // inputs controlled.
  const [form, setForm] = useState<Form>(() => ({
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    addressStreet1: user.addressStreet1 ?? '',
    addressStreet2: user.addressStreet2 ?? '',
    addressCity: user.addressCity ?? '',
    addressState: user.addressState ?? '',
    addressZip: user.addressZip ?? '',
  }));
  // A picked photo stays on the device until Save; null means that the picture from the record is
  // shown.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [saving, setSaving] = useState(false);
  // Both flags start false, so no biometric row appears until the permission check has answered.
  const [faceBlocked, setFaceBlocked] = useState(false);
  const [bioUsable, setBioUsable] = useState(false);
  // Save is enabled by this value. It watches the listed values one by one, so a field added to
  // the form has to be listed here as well.
  const changed = useDidUpdateEffect([
    form.firstName,
    form.lastName,
    photo,
    form.addressStreet1,
    form.addressStreet2,
    form.addressCity,
    form.addressState,
    form.addressZip,
  ]);
  const deleteDialog = useRef<DialogHandle>(null);

  // The longer wait applies to the upload alone; the profile update keeps the client's own.
  const [uploadImages] = useUploadImagesMutation({ context: { timeout: UPLOAD_TIMEOUT_MS } });
  // The save below turns this mutation's errors into its own messages, so the general handling is
  // switched off for it.
  const [updateMe] = useUserUpdateMeMutation({ context: { suppressGlobalErrorHandling: true } });
  const [deleteMe, { loading: deleting }] = useUserDeleteMeMutation();

  // Asks once, on opening, whether face recognition is blocked, and reads canUse only after that
  // answer. If the check fails, both flags stay false and the biometric row stays hidden.
  useEffect(() => {
    let mounted = true;
    biometrics
      .faceIdPermission()
      .then((state) => {
        // The answer may come after the screen has closed; it is dropped then.
        if (!mounted) return;
        setFaceBlocked(state === 'blocked');
        setBioUsable(biometrics.canUse());
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // A returned address replaces all five fields: a second street line the member emptied on the address
  // form must not stay beside the new address.
  const takeAddress = useCallback(
    (address: AddressFields) => setForm((current) => ({ ...current, ...address })),
    [],
  );
  // Runs whenever the screen regains focus, which is how an address entered on a later screen gets
  // into the form. The callback keeps its identity between renders because it reads nothing but
  // the updater's current state.
  addressForProfile.useTakeOnFocus(takeAddress);

  // Returns a change handler for one field. It builds on the current state rather than on the
  // rendered form, so changes made in quick succession do not undo each other.
  const setField = (field: keyof Form) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const onPickImage = async () => {
    const result = await imagePicker.pickSquareImage();
    // Only a missing permission gets a message; a result that is neither this nor a picked image,
    // such as a cancelled choice, ends quietly below.
    if (result.status === 'permissionMissing') return uiStore.showSnackBar(IMAGES_NOT_ALLOWED);
    if (result.status !== 'picked') return;
    if (result.images.some((image) => !image.uri)) uiStore.showErrorSnackBar(FILE_NOT_UPLOADABLE);
    // Takes the first image that has a uri. With one unusable and one usable image, the member
    // sees the error and still gets the usable one as the new photo.
    const first = result.images.find((image) => image.uri);
    if (first?.uri) {
      setPhoto({ uri: first.uri, name: getFileName(first, 0), type: 'application/octet-stream' });
    }
  };

  // The names and address as they stand in the form, saved or not.
  const openAddSSN = useCallback(() => {
    // Given before navigating, so that the identity is already there when the SSN screen opens.
    identityForSSN.give(form);
    navigation.navigate(SettingsScreenNames.AddSSN);
  }, [form, navigation]);

  // The header's Save button closes over the form and the photo, so both must stay among the
  // dependencies; otherwise the button would send values from an earlier render.
  const options = useMemo(() => {
    const save = async () => {
      // Collects the failures in field order and shows only the first: with both names empty the
      // member is asked for the first name, and for the last name on the next try.
      const failures = [!form.firstName && FIRST_NAME_MISSING, !form.lastName && LAST_NAME_MISSING].filter(
        (message): message is string => !!message,
      );
      if (failures.length > 0) return uiStore.showErrorSnackBar(failures[0]);
      Keyboard.dismiss();
      setSaving(true);
      try {
        // A copy, so that the image id can be added without changing the form state.
        const dto: UserUpdateMeDto = { ...form };
        if (photo) {
          // Has to finish before the update, which refers to the picture by the returned id. If
          // the upload rejects, the catch below shows the general failure message and the update
          // is not sent.
          const uploaded = await uploadImages({ variables: { files: [photo] } });
          const hashid = uploaded.data?.imagesUpload?.[0]?.hashid;
          if (hashid) dto.imageHashid = hashid;
        }
        // The check is requested only when the name, the address and the recorded birth date are
        // all present. The second street line is left out of the condition, so an address without
        // one still qualifies, while a record without a birth date turns the check off.
        const runMlaEquifaxCheck = !!(
          form.firstName &&
          form.lastName &&
          form.addressStreet1 &&
          form.addressCity &&
          form.addressState &&
          form.addressZip &&
          user.dob
        );
        const result = await updateMe({ variables: { dto, options: { runMlaEquifaxCheck } } });
        // Cleared before the answer is examined, because several of the branches below return
        // early and would otherwise leave the button showing progress.
        setSaving(false);
        const errors = answerErrorsOf(result.error);
        // The specific codes come before the general server message, so that a member who is
        // covered reads the explanation and one with insufficient data is led on to the SSN
        // screen.
        const mla = getMLAErrorCode(errors);
        if (mla === MLAErrorCodes.COVERED) return uiStore.showErrorSnackBar(MLA_COVERED);
        // The form goes along with its edits, saved or not, and this screen stays in the stack
        // beneath.
        if (mla === MLAErrorCodes.INSUFFICIENT) return openAddSSN();
        const serverMessage = getServerError(errors);
        if (serverMessage) return uiStore.showErrorSnackBar(serverMessage);
        const saved = mutationAnswer(result, 'userUpdateMe');
        // Catches an answer that carries neither a known error nor the updated user, so the
        // success message appears only with a saved profile in hand.
        if (!saved) return uiStore.showErrorSnackBar(SAVE_FAILED);
        // Passes the saved name on to the support service. The profile is already stored at this
        // point, so a failure here is ignored instead of being reported as a failed save.
        support.updateUserName(`${saved.firstName ?? ''} ${saved.lastName ?? ''}`).catch(() => undefined);
        uiStore.showSnackBar(PROFILE_UPDATED);
        navigation.goBack();
      } catch {
        setSaving(false);
        uiStore.showErrorSnackBar(SAVE_FAILED);
      }
    };
    return {
      title: '',
      headerRight: () => (
        <NativeStackRightButtonContainer>
          <NavButton
            title="Save"
            disabled={!changed}
            showProgress={saving}
            onPress={() => {
              // A second tap while a save is running does nothing, which prevents a duplicate
              // upload and update.
              if (!saving) save().catch(() => undefined);
            }}
          />
        </NativeStackRightButtonContainer>
      ),
    };
  }, [form, photo, changed, saving, user.dob, uploadImages, updateMe, uiStore, navigation, openAddSSN]);

  const openAddress = () => {
    // The first street line alone decides. An address with a street but no ZIP shows as an empty
    // row, yet it opens the form with its fields filled in, not the search.
    if (form.addressStreet1) {
      const { addressStreet1, addressStreet2, addressCity, addressState, addressZip } = form;
      addressForForm.give({ addressStreet1, addressStreet2, addressCity, addressState, addressZip });
      navigation.navigate(SettingsScreenNames.EnterAddress);
    } else {
      navigation.navigate(SettingsScreenNames.EnterAddressAutocomplete);
    }
  };

  const onDelete = async () => {
    crashReporter.addBreadcrumb({ category: 'account', message: 'Delete account initiated', level: 'info' });
    const result = await deleteMe();
    // Without a confirmed answer the member stays signed in and the screen is left as it was.
    if (!mutationAnswer(result, 'userDeleteMe')) return;
    uiStore.showSnackBar(ACCOUNT_DELETED);
    // Comes last, once the deletion is confirmed, since it resets the whole application and not
    // just this screen.
    application.reset();
  };

  // Undefined until the device has named its biometrics; the two row titles below then fall back
  // to "Biometric" and "Biometrics".
  const bioLabel = deviceBiometrics?.string;

  return (
    <SettingsForm options={options}>
      <FormSection>
        <View style={styles.photoRow}>
          <View style={styles.avatar}>
            {photo ? (
              <Image
                source={{ uri: photo.uri }}
                style={styles.avatarImage}
                accessibilityIgnoresInvertColors
              />
            ) : (
              <RemoteImage image={user.image} width={96} height={96} placeholder={icn_camera} />
            )}
          </View>
          <Action
            title="Upload photo"
            icon={icn_download}
            onPress={() => {
              onPickImage().catch(() => undefined);
            }}
          />
        </View>
      </FormSection>

      <FormSection>
        <TextEntry label="First name" value={form.firstName} onChangeText={setField('firstName')} />
        <TextEntry label="Last name" value={form.lastName} onChangeText={setField('lastName')} />
        <Tappable
          label="Home Address"
          value={addressLine(form)}
          multiline
          end={<Image source={icn_pencil} style={styles.icon} />}
          onPress={openAddress}
        />
        <Tappable
          label="Email"
          value={user.email ?? ''}
          link={user.email ? 'Change' : 'Add'}
          onPress={() => navigation.navigate(SettingsScreenNames.ChangeEmail)}
        />
        <Tappable
          label="Phone number"
          value={user.phone ?? ''}
          link="Change"
          onPress={() => navigation.navigate(SettingsScreenNames.ChangePhone)}
        />
      </FormSection>

      {user.shouldPromptSsn ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Your account needs attention. Please tap here to verify your identity."
          onPress={openAddSSN}
          style={styles.attention}
        >
          <Image source={icn_info} style={styles.icon} />
          <View style={styles.attentionText}>
            <RegularText>Your account needs attention.</RegularText>
            <Hint>Please tap here to verify your identity.</Hint>
          </View>
          <Image source={icn_chevron} style={styles.icon} />
        </TouchableOpacity>
      ) : null}

      <FormSection>
        {bioUsable ? (
          <View style={styles.divided}>
            {userStore.hasBioEnabled ? (
              <Action
                title={`Disable ${bioLabel ?? 'Biometric'} Authentication`}
                icon={icn_face_id}
                onPress={() => {
                  userStore.disableBio();
                  uiStore.showSnackBar(BIOMETRICS_DISABLED);
                }}
              />
            ) : (
              <Action
                title={`Secure App with ${bioLabel ?? 'Biometrics'}`}
                icon={icn_face_id}
                disabled={faceBlocked}
                hint={faceBlocked ? 'Face ID permissions blocked' : undefined}
                onPress={() => navigation.navigate(SettingsScreenNames.AddFaceId)}
              />
            )}
          </View>
        ) : null}
        <Action
          title="Change PIN"
          icon={icn_refresh}
          onPress={() => navigation.navigate(SettingsScreenNames.ChangePIN)}
        />
      </FormSection>

      <FormSection>
        <Action
          title="Delete Account"
          icon={icn_delete_red}
          danger
          onPress={() => deleteDialog.current?.present()}
        />
      </FormSection>

      <Dialog
        ref={deleteDialog}
        title="Delete account"
        description="Are you sure you want to delete your account? Your account will be removed permanently and can not be recovered."
      >
        <DialogItem
          title="Delete"
          showProgress={deleting}
          onPress={() => {
            onDelete().catch(() => undefined);
          }}
        />
        <DialogItem title="Cancel" last onPress={() => deleteDialog.current?.dismiss()} />
      </Dialog>
    </SettingsForm>
  );
});

/**
 * A field shown as a row that opens another screen. Nothing in it takes the keyboard's focus, so the row is
 * one control, named by what it shows.
 */
function Tappable({
  label,
  value,
  link,
  end,
  multiline,
  onPress,
}: {
  label: string;
  value: string;
  link?: string;
  /**
   * Drawn at the right end only when no link is given; a link takes its place.
   */
  end?: React.ReactNode;
  multiline?: boolean;
  onPress: () => void;
}) {
  // The inner view ignores touches, so a tap anywhere on the field reaches the row. The field is
  // not editable and draws its value as plain text in the style it hands to its child.
  return (
    <TouchableOpacity accessibilityRole="button" {...pressableName(label, value, link)} onPress={onPress}>
      <View pointerEvents="none">
        <FloatingLabelField
          label={label}
          value={value}
          editable={false}
          multiline={multiline}
          rightView={link ? <LinkEnd title={link} /> : end}
        >
          {({ style }) => <Text style={style}>{value}</Text>}
        </FloatingLabelField>
      </View>
    </TouchableOpacity>
  );
}

function LinkEnd({ title }: { title: string }) {
  return (
    <View style={styles.linkEnd}>
      <Hyperlink>{title}</Hyperlink>
      <Image source={icn_chevron} style={styles.icon} />
    </View>
  );
}

/**
 * An icon row that runs an action. Disabling it blocks the press, dims the row and reports the
 * state to assistive technology, while the optional hint tells the member why; danger colours only
 * the title.
 */
function Action({
  title,
  icon,
  onPress,
  disabled,
  danger,
  hint,
}: {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  hint?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.dimmed]}
    >
      <Image source={icon} style={styles.icon} />
      <View>
        <Hyperlink style={danger ? styles.danger : undefined}>{title}</Hyperlink>
        {hint ? <Hint style={styles.danger}>{hint}</Hint> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The avatar's radius is half its 96 point side, and the hidden overflow cuts both the picked
 * photo and the recorded picture to that circle. Hints within an action share the red of dangerous
 * titles.
 */
const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 },
  avatar: { width: 96, height: 96, borderRadius: 48, overflow: 'hidden' },
  avatarImage: { width: 96, height: 96 },
  icon: { width: 24, height: 24 },
  linkEnd: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  attention: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.yellow,
  },
  attentionText: { flex: 1 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.mono100 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16 },
  dimmed: { opacity: 0.5 },
  danger: { color: colors.red },
});
