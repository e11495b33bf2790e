/*
 * Covers the path from HTML text to native elements: the parser alone first, then the view, which
 * sanitises, parses and draws. Rendered text is looked up by content and its flattened style
 * inspected, while link presses are checked through the test platform's record of opened
 * addresses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetTestPlatform } from '../../platform/testing';
import HtmlFragmentView from './HtmlFragmentView';
import { getElementsByTagName, parseHtmlFragment, textContent } from './htmlFragment';

// The link test compares the whole list of opened addresses, so each test has to start from a
// reset platform.
beforeEach(() => resetTestPlatform(testPlatform));

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the values that
 * apply.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('parseHtmlFragment', () => {
  test('elements by tag name in document order, texts decoded', () => {
    // Mixed-case tags and an unclosed paragraph are deliberate. The second item contains the
    // nested list, so its text reads 'CD', and the inner item follows separately as 'D'.
    const nodes = parseHtmlFragment('<UL><li> A &amp; B </li><li>C<ul><li>D</li></ul></li></UL><p>x');
    expect(getElementsByTagName(nodes, 'ul')).toHaveLength(2);
    expect(getElementsByTagName(nodes, 'LI').map((li) => textContent(li))).toEqual([' A & B ', 'CD', 'D']);
  });

  test.each([undefined, null, 42, ''])('%j reads as an empty fragment', (value) => {
    expect(parseHtmlFragment(value)).toEqual([]);
  });
});

describe('HtmlFragmentView', () => {
  test('draws paragraphs, breaks, bold, italic, underline and lists as text', async () => {
    await render(
      <HtmlFragmentView
        testID="html"
        html="<p>Check the <b>fan</b> and <i>coil</i>,<br/>then <u>reset</u>.</p><ol><li>One</li><li>Two</li></ol><ul><li>Dot</li></ul>"
      />,
    );
    // The break element becomes a newline inside the same text, so the paragraph stays one element
    // with the styled words nested in it.
    expect(screen.getByText(/Check the/)).toHaveTextContent('Check the fan and coil,\nthen reset.');
    expect(flat(screen.getByText('fan')).fontWeight).toBe('bold');
    expect(flat(screen.getByText('coil')).fontStyle).toBe('italic');
    expect(flat(screen.getByText('reset')).textDecorationLine).toBe('underline');
    // List markers are hidden from accessibility, and the query skips such elements unless told to
    // include them.
    expect(screen.getByText('1.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('2.', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('•', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Dot')).toBeTruthy();
  });

  test('collapses blanks as a browser does and shows other elements as their text', async () => {
    // Blanks around the div form runs of their own and draw nothing. Inside it each stretch of
    // blanks, newline included, shrinks to one space, and the ends are trimmed.
    await render(
      <HtmlFragmentView html={'  <div>  Low \n  flow  <span>now</span> <font>ok</font></div>  '} />,
    );
    expect(screen.getByText(/Low flow/)).toHaveTextContent('Low flow now ok');
  });

  test('a per-tag style reaches the text of that element; the wrapper takes its own', async () => {
    await render(
      <HtmlFragmentView
        html="Plain <b>bold</b>"
        wrapIn="div"
        tagStyles={{ div: { lineHeight: 18, fontFamily: 'Roboto-Regular', marginBottom: -20 } }}
      />,
    );
    // The wrapper's style is split: line height and font family go to the text, while the margin
    // goes to the surrounding box and must not appear here.
    const text = screen.getByText(/Plain/);
    expect(flat(text)).toMatchObject({ lineHeight: 18, fontFamily: 'Roboto-Regular' });
    expect(flat(text).marginBottom).toBeUndefined();
  });

  test('a script is neither run nor shown; only http(s) links open, through the linking service', async () => {
    // Comparing with the value read beforehand keeps the check independent of whatever the global
    // held earlier.
    const before = (globalThis as { hacked?: boolean }).hacked;
    await render(
      <HtmlFragmentView
        html={
          '<p>Safe<script>globalThis.hacked = true; document.write("x")</script></p>' +
          '<a href="javascript:globalThis.hacked=true">Bad</a> <a href="https://example.com/manual.pdf">Manual</a>' +
          ' <a href="tel:123">Call</a>'
        }
      />,
    );
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect((globalThis as { hacked?: boolean }).hacked).toBe(before);
    // No onLinkPress is given, so only the https address passes the view's own pattern; the
    // javascript and tel ones lose their link role.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // The other links are plain text: nothing to press.
    expect(screen.getByText(/Bad/).props.onPress).toBeUndefined();
    expect(screen.getByText(/Call/).props.onPress).toBeUndefined();
    fireEvent.press(screen.getByRole('link', { name: 'Manual' }));
    expect(testPlatform.linking.opened).toEqual(['https://example.com/manual.pdf']);
  });

  test('nothing to draw for a missing text', async () => {
    // The missing text is treated as an empty string, which yields no nodes; the outer box is
    // still drawn and so can be found by its id.
    await render(<HtmlFragmentView testID="html" html={undefined} />);
    expect(screen.getByTestId('html').children).toHaveLength(0);
  });
});
