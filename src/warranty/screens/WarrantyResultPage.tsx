// A unit's warranty coverage: as the look-up's result screen, and embedded (without
// header, heading and model line) for each unit of a confirmed registration.
import { useRoute } from '@react-navigation/native';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ExpandedView from '../../components/rows/ExpandedView';
import Header from '../../components/header/Header';
import HtmlFragmentView from '../../components/web/HtmlFragmentView';
import { Colors } from '../../constants/colors';
import type { WarrantyRecord } from '../api/types';
import { coverageSections, warrantyDateText, type CoverageItem } from '../lookup';

/**
 * Renders one warranty record as labelled lines, coverage sections and closing terms. The page
 * component picks the source: a record passed as a property is drawn bare, otherwise the route's
 * parameters are the record and get a header and scrolling. Both paths end in the same view, which
 * asks coverageSections for the sections and draws their items by kind. Records are partial
 * throughout, so absent text fields show as empty.
 */
export interface WarrantyResultPageProps {
  /** The record to show when the view is embedded; the screen reads its route's parameters. */
  resultData?: Partial<WarrantyRecord>;
}

/**
 * Label and value are nested in one Text, so they wrap together as a paragraph and the test ID
 * covers both.
 */
function Line({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.line} testID={testID}>
      <Text style={styles.bold}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Text and bullet items return early, which leaves the expandable kind with its title and lines.
 */
function Item({ item }: { item: CoverageItem }) {
  if (item.kind === 'text') return <Text style={styles.line}>{item.text}</Text>;
  if (item.kind === 'bullet') return <Text style={styles.line}>{`• \t${item.text}`}</Text>;
  // Lines are keyed by label, so labels within one box must differ.
  return (
    <ExpandedView
      title={item.title}
      expandedView={item.lines.map((line) => (
        <Text key={line.label} style={[styles.line, styles.boxLine]}>
          {'• \t'}
          <Text style={styles.bold}>{`${line.label}: `}</Text>
          {line.value}
        </Text>
      ))}
    />
  );
}

/** The coverage of one unit, without any frame around it. */
export function WarrantyResultView({
  record,
  embedded,
}: {
  record: Partial<WarrantyRecord>;
  embedded: boolean;
}) {
  // Sections are keyed by heading, which must therefore be unique within a record; items use their
  // position, so equal texts can repeat.
  return (
    <View testID="warranty-result">
      {embedded ? null : (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Warranty
          </Text>
          <Line label="Model: " value={record.Model ?? ''} />
        </>
      )}
      <Line label="Rev#: " value=" - " />
      <Line label="Model Desc.: " value={record.ModelDescription ?? ''} />
      <Line label="Mfg Date: " value={warrantyDateText(record.MfgDate)} testID="warranty-mfg-date" />
      <Line
        label="Install Date: "
        value={warrantyDateText(record.InstallDate)}
        testID="warranty-install-date"
      />
      {coverageSections(record).map((section) => (
        <Fragment key={section.heading}>
          <Text style={styles.sectionHeading} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.items.map((item, i) => (
            <Item key={i} item={item} />
          ))}
        </Fragment>
      ))}
      <HtmlFragmentView
        html={record.BottomTerms}
        tagStyles={{ p: styles.italic }}
        style={styles.terms}
        testID="warranty-terms"
      />
    </View>
  );
}

export default function WarrantyResultPage({ resultData }: WarrantyResultPageProps) {
  // Read before the early return because hooks must run in the same order on every render. The
  // embedded form of this component therefore needs a route too, while WarrantyResultView does
  // not.
  const route = useRoute();
  // Any object counts, even an empty one; only a missing record falls through to the route.
  if (resultData) return <WarrantyResultView record={resultData} embedded />;
  // Without parameters the record is empty, and the screen still renders with an empty title.
  const record = (route.params ?? {}) as Partial<WarrantyRecord>;
  return (
    <View style={styles.screen} testID="warranty-result-page">
      <Header title={record.Model ?? ''} firebaseScreenName="Warranty" />
      <ScrollView contentContainerStyle={styles.body}>
        <WarrantyResultView record={record} embedded={false} />
      </ScrollView>
    </View>
  );
}

/**
 * The italic style is not used on a Text here: it is handed to the HTML view for the paragraphs of
 * the terms.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.appWhite },
  body: { padding: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', color: Colors.black, marginBottom: 8 },
  sectionHeading: { fontSize: 18, fontWeight: 'bold', color: Colors.black, marginTop: 16, marginBottom: 6 },
  line: { fontSize: 16, color: Colors.black, marginVertical: 3 },
  boxLine: { paddingHorizontal: 8 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  terms: { marginTop: 16 },
});
