/*
 * Checks the story body from raw blog text to drawn screen: the first two tests compare the string
 * `prepareStoryBody` returns, and the last renders such a string with `storyRenderers` and looks
 * at the resulting page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { HTML } from '../platform/htmlRenderer';
import { prepareStoryBody } from './storyBody';
import { storyRenderers } from './storyRenderers';

describe('prepareStoryBody', () => {
  it('drops the bracketed code and the strong tags, breaks at the entity and wraps only the run before the first tag', () => {
    // "gamma" stays bare because it does not begin a line once its tags are gone.
    expect(prepareStoryBody('Alpha [code id="1"] beta&nbsp;<strong>gamma</strong>')).toBe('<p>Alpha  beta</p><br />gamma');
  });

  it('keeps brackets to one line, removes comments, links and tags that start with "a", and wraps every line start', () => {
    const body = 'one [open\nclose] two\n<!-- note --><a href="x">link</a>\n<h2>Head</h2>';
    // A paragraph run ends only at "<", so it crosses line breaks: three lines share one `<p>`.
    expect(prepareStoryBody(body)).toBe('<p>one [open\nclose] two\nlink\n</p><h2>Head</h2>');
    expect(prepareStoryBody('<article>x</article>')).toBe('<p>x</p>');
  });
});

describe('the story renderers', () => {
  it('draw paragraphs and headings as plain text and pictures only from web or server paths', () => {
    // Every line here starts with a tag, so no paragraph is added. `getByText` collapses the three
    // spaces before matching.
    const html = prepareStoryBody(
      '<h2>Before <i>the</i> crowds</h2>\n<p>At <b>seven</b>   the stalls</p>\n<img src="public/stories/1/a.png">\n<img src="javascript:alert(1)">\n<script>alert(1)</script>',
    );
    render(<HTML html={html} renderers={storyRenderers} />);
    expect(screen.getByText('Before the crowds')).toBeTruthy();
    expect(screen.getByText('At seven the stalls')).toBeTruthy();
    const pictures = screen.getAllByTestId('story.bodyImage');
    expect(pictures).toHaveLength(1);
    expect(document.body.innerHTML).not.toContain('javascript:');
    expect(document.body.textContent).not.toContain('alert');
  });
});
