import { useSyncExternalStore } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { texts } from '@/texts';

import { Text } from './Text';
import { themed } from './colorScheme';
import { fontSizes, spacing, TAP_SIZE } from './theme';

const ALERT_TITLE = texts.dialog.alertTitle;
const ALERT_OK = texts.common.ok;

export interface DialogButton {
  readonly label: string;
  // Closes the dialog unless the handler says to keep it open by returning 'keep'.
  readonly onPress?: () => 'keep' | void;
  readonly primary?: boolean;
}

export interface DialogContent {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  // Told once the dialog has closed, by a button or by a tap beside it.
  readonly onClose?: () => void;
}

// Dialogs stack: a dialog opened over another one shows on top, and each closes on its own.
interface OpenDialog {
  readonly id: number;
  readonly content: DialogContent;
}

let open: readonly OpenDialog[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function setOpen(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

export function showDialog(content: DialogContent): void {
  nextId += 1;
  setOpen([...open, { id: nextId, content }]);
}

function close(content: DialogContent): void {
  if (!open.some((d) => d.content === content)) return;
  setOpen(open.filter((d) => d.content !== content));
  content.onClose?.();
}

// The screen the dialog stands over is named by the caller; the dialog itself is app-wide.
export function showAlert(_context: unknown, message: string): void {
  showDialog({ title: ALERT_TITLE, message, buttons: [{ label: ALERT_OK }] });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Placed once at the root; renders the open dialogs over every page.
export function DialogHost() {
  const styles = useStyles();
  const dialogs = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  return (
    <>
      {dialogs.map(({ id, content }) => (
        <Modal key={id} transparent animationType="fade" onRequestClose={() => close(content)}>
          <Pressable style={styles.scrim} onPress={() => close(content)} accessible={false}>
            <Pressable style={styles.dialog} role="alertdialog" aria-label={content.title}>
              <Text style={styles.title} role="heading">
                {content.title}
              </Text>
              <Text style={styles.message}>{content.message}</Text>
              <View style={styles.buttons}>
                {content.buttons.map((button) => (
                  <Pressable
                    key={button.label}
                    role="button"
                    style={[styles.button, button.primary && styles.primaryButton]}
                    onPress={() => {
                      if (button.onPress?.() !== 'keep') close(content);
                    }}
                  >
                    <Text style={[styles.buttonText, button.primary && styles.primaryText]}>
                      {button.label}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Pressable>
        </Modal>
      ))}
    </>
  );
}

const useStyles = themed((colors) => ({
  scrim: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
  },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    padding: spacing.xxxl,
    paddingBottom: spacing.s,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', marginBottom: spacing.xl },
  message: { fontSize: fontSizes.large, color: colors.textDark, marginBottom: spacing.xl },
  // Three buttons may not fit on one line of a narrow phone, nor two of large text.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    rowGap: spacing.s,
  },
  button: {
    // A thumb's size, like every control.
    minWidth: TAP_SIZE,
    minHeight: TAP_SIZE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.ml,
    paddingVertical: spacing.m,
    marginLeft: spacing.s,
    borderRadius: 2,
  },
  primaryButton: { backgroundColor: colors.primary },
  buttonText: { color: colors.accent, fontWeight: '600', fontSize: fontSizes.body },
  primaryText: { color: colors.onPrimary },
}));
