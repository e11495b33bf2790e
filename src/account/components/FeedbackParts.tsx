// The feedback form's pieces: a required field, the strip of picked screenshots with
// their count and size, and the wait card that covers the form while it is sent.
import Entypo from '@expo/vector-icons/Entypo';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { IconButton } from '../../components/controls';
import { Colors } from '../../constants/colors';
import { Icons } from '../../constants/icons';
import { platformOS } from '../../platform/deviceInfo';
import { screenshotCaption, screenshotsSummary, type PickedImage } from '../feedback';

/**
 * While the wait card covers the form, the form takes no focus and assistive
 * technology skips it (`inert` is the browser's; a device ignores it).
 */
export function coveredForm(busy: boolean): object {
  return busy ? { 'aria-hidden': true, inert: true } : {};
}

/** A required field: its label with a red "*", and the box. */
export function FeedbackField({ label, style, ...input }: TextInputProps & { label: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        <Text style={styles.required}> *</Text>
      </Text>
      <TextInput
        {...input}
        style={[styles.input, style]}
        accessibilityLabel={label}
        placeholderTextColor={Colors.textInputPlaceholder}
      />
    </View>
  );
}

function Preview({
  image,
  removeLabel,
  onRemove,
}: {
  image: PickedImage;
  removeLabel: string;
  onRemove: () => void;
}) {
  const caption = screenshotCaption(image);
  const uri = platformOS() === 'android' ? image.path : (image.sourceURL ?? image.path);
  return (
    <View style={styles.preview} testID="feedback-screenshot">
      <View>
        <Image
          source={{ uri }}
          style={styles.previewImage}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={caption}
        />
        <IconButton
          label={removeLabel}
          testID="feedback-screenshot-remove"
          style={styles.remove}
          onPress={onRemove}
        >
          <Entypo name={Icons.closeCircle as 'circle-with-cross'} size={24} color={Colors.redPink} />
        </IconButton>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** The picked screenshots, each with its remove button, then their count and total size. */
export function ScreenshotStrip({
  screenshots,
  onRemove,
}: {
  screenshots: readonly PickedImage[];
  onRemove(path: string): void;
}) {
  const { t } = useTranslation();
  if (screenshots.length === 0) return null;
  const summary = screenshotsSummary(screenshots);
  return (
    <>
      <ScrollView horizontal testID="feedback-screenshots" contentContainerStyle={styles.strip}>
        {screenshots.map((image) => (
          <Preview
            key={image.path}
            image={image}
            removeLabel={t('REMOVE_SCREENSHOT')}
            onRemove={() => onRemove(image.path)}
          />
        ))}
      </ScrollView>
      <Text style={styles.summary} testID="feedback-images-count">
        {summary.count}
      </Text>
      <Text style={styles.summary} testID="feedback-images-size">
        {summary.size}
      </Text>
    </>
  );
}

/** "Please wait" over the form while the feedback is sent. */
export function FeedbackWait({ visible }: { visible: boolean }) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="feedback-busy">
      <View style={styles.wait}>
        <ActivityIndicator size="large" color={Colors.appDarkBlue} accessibilityLabel={t('PLEASE_WAIT')} />
        <Text style={styles.waitText}>{t('PLEASE_WAIT')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 15, marginBottom: 6, color: Colors.black },
  required: { color: Colors.red.warning },
  input: {
    backgroundColor: Colors.gray.textBackground,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontSize: 16,
    color: Colors.black,
  },
  strip: { paddingVertical: 10, gap: 12 },
  preview: { alignItems: 'center' },
  previewImage: { width: 120, height: 120, backgroundColor: Colors.gray.listLightGray },
  remove: { position: 'absolute', top: -10, right: -10 },
  caption: { fontSize: 12, color: Colors.black, marginTop: 4 },
  summary: { fontSize: 14, color: Colors.black, marginTop: 2 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.gray.lightOpacity,
  },
  wait: { backgroundColor: Colors.appWhite, borderRadius: 10, padding: 24, alignItems: 'center', gap: 10 },
  waitText: { fontSize: 15, color: Colors.black },
});
