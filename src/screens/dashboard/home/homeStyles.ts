// The white card and the section title that several Home sections share.
import { StyleSheet } from 'react-native';

import { palette } from '../../../components/palette';

export const homeStyles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  sectionTitle: {
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 10,
    fontSize: 16,
    fontWeight: '700',
    color: palette.textDark,
  },
});
