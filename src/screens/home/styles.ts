// The home tab's shared style sheet.
import { StyleSheet } from 'react-native';

/**
 * The three flex: 1 styles fill whatever space their parent has left, while the form keeps a fixed
 * height of 230. The input drops its vertical padding because Android adds some by default.
 */
export const manualStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .5)' },
  avoider: { flex: 1 },
  dismissArea: { flex: 1 },
  form: {
    width: '100%',
    height: 230,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 27,
  },
  titleRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, textAlign: 'center' },
  fieldBlock: { marginBottom: 33 },
  fieldRow: { height: 60, borderBottomWidth: 0.5, borderBottomColor: '#ddd', justifyContent: 'center' },
  input: { fontSize: 16, paddingVertical: 0 },
});
