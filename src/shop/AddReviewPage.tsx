/*
 * Shows a product's reviews below a form that posts a new one. An effect loads the list into state
 * on mount; submitting checks the comment, posts it with the stars, member number and IP address,
 * and then branches on the outcome. Failures and refusals leave the comment and rating state
 * alone, which is why the form survives them. Acceptance replaces the page with a new instance,
 * whose initial state empties the form and whose effect fetches the list again.
 */
import { useEffect, useState } from 'react';
import { Box, Paper, Rating, TextField, Typography } from '@mui/material';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { ToastMsg } from '../ui/ToastMsg';
import { ratingsList, zmtReview } from './api/reviews';
import { useShopIpAddress } from './ipLookup';
import type { MobRatingslist } from './model/ReviewsListResult';
import { TRY_LATER } from './NetworkManager';
import { YellowButton } from '../ui/YellowButton';
import { Page } from '../ui/Page';
import { colors } from '../theme';

export const COMMENTS_REQUIRED = 'Comments is Required';
export const ENTER_COMMENTS = 'Enter Comments';

/** The comments validator. */
export function validateAddress(value: string): string | null {
  // Compares without trimming: '' gives the message, while '   ' gives null and is left for the
  // server to judge.
  return value === '' ? COMMENTS_REQUIRED : null;
}

/** This page's toast: centred for 6 s, after any toast already showing. */
const Toast = (msg: string) => ToastMsg.centred6s(msg);

/**
 * Case does not matter, so "success" counts too. A null status yields undefined here and is
 * therefore treated as a refusal.
 */
const accepted = (status: string | null) => status?.toUpperCase() === 'SUCCESS';

/**
 * The reviews of one product and the form to add one: stars and a comment. A posted review
 * opens the page afresh with the list read again; one the server refuses stays in the form.
 */
export function AddReviewPage({ prodID }: { prodID: string }) {
  const navigator = useNavigator();
  const [comments, setComments] = useState('');
  const [rating, setRating] = useState(1.0);
  const [reviews, setReviews] = useState<MobRatingslist[]>([]);
  const [error, setError] = useState<string | null>(null);
  // The lazy initialiser reads the session once per page instance, so re-renders keep the same
  // member number.
  const [userNo] = useState(() => session.get('USERNO'));
  const ipAddress = useShopIpAddress();

  useEffect(() => {
    // Cleared when the page unmounts or `prodID` changes, so a late reply cannot put another
    // product's list into state.
    let alive = true;
    void ratingsList(prodID, navigator).then((r) => {
      if (r.kind === 'noReply' || r.kind === 'unreadable') return Toast(SLOW);
      // An HTTP status failure adds no toast here and leaves the list as it was.
      if (r.kind === 'status') return;
      // An empty list is skipped; the state already starts as [], and the section below is drawn
      // when there is at least one entry.
      if (alive && r.record.MobRatingslist.length > 0) setReviews(r.record.MobRatingslist);
    });
    return () => {
      alive = false;
    };
  }, [prodID, navigator]);

  const callServiceSubcategory = async (text: string) => {
    // `ipAddress.current` is read now, not at render, so an address that arrived while the user
    // was typing is the one sent.
    const r = await zmtReview(
      { kvrID: userNo, ipAddress: ipAddress.current, comments: text, rating, prodID },
      navigator,
    );
    if (r.kind === 'noReply' || r.kind === 'unreadable') return Toast(SLOW);
    if (r.kind === 'status') return;
    const { result, status } = r.record;
    // `||` also replaces an empty text: a refusal with result '' shows TRY_LATER. The accepted
    // branch uses `??`, which replaces null alone.
    if (!accepted(status)) return Toast(result || TRY_LATER);
    Toast(result ?? '');
    // Runs after the toast and carries just the product id over; the typed text and stars are
    // dropped with the old page.
    void navigator.pushReplacement(<AddReviewPage prodID={prodID} />);
  };

  const submit = () => {
    // Set before the early return so the field error and the toast appear together. For a filled
    // comment it is null, which clears an earlier error.
    setError(validateAddress(comments));
    if (comments === '') return Toast(ENTER_COMMENTS);
    void callServiceSubcategory(comments);
  };

  return (
    <Page>
      <PageBar
        bgcolor={colors.white}
        iconColor={colors.brandYellow}
        title={<LogoTitle src="assets/images/drawers/zmt_logo.png" />}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 2 }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault();
            submit();
          }}
        >
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: 22, fontWeight: 700 }}>
            Add Review
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
            <Rating
              name="rating"
              value={rating}
              precision={0.5}
              size="large"
              onChange={(_e, v) => {
                // MUI passes null when the selected star is clicked again. Ignoring it keeps the
                // rating: a second click on 3.5 leaves 3.5 instead of clearing it.
                if (v !== null && Number.isFinite(v)) setRating(v);
              }}
              sx={{ color: colors.amber }}
            />
          </Box>
          <TextField
            label="Enter Your Comments *"
            placeholder="Your Comments *"
            multiline
            rows={4}
            fullWidth
            value={comments}
            onChange={(e) => setComments(e.target.value)}
            error={error !== null}
            helperText={error ?? ' '}
          />
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <YellowButton type="submit" sx={{ px: 5, fontSize: 16 }}>
              SUBMIT
            </YellowButton>
          </Box>
        </Box>
        {reviews.length > 0 && (
          <Box component="section" aria-label="Reviews" sx={{ mt: 3 }}>
            {reviews.map((r, i) => (
              <ReviewCard key={i} review={r} />
            ))}
          </Box>
        )}
      </Box>
    </Page>
  );
}

/** One review, its texts drawn as plain text. */
function ReviewCard({ review }: { review: MobRatingslist }) {
  // Null fields become empty strings, so the word "null" is not drawn. With `Ratings` '5' the
  // badge is labelled "5 stars" and shows "5 "; the `pre` style keeps that trailing space before
  // the icon.
  return (
    <Paper component="article" elevation={1} sx={{ p: 1.5, mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box
          aria-label={`${review.Ratings ?? ''} stars`}
          sx={{
            bgcolor: colors.ratingGreen,
            color: colors.white,
            borderRadius: '4px',
            px: 0.75,
            display: 'flex',
            alignItems: 'center',
            flexShrink: 0,
          }}
        >
          <Typography component="span" sx={{ color: colors.white, fontSize: 14, whiteSpace: 'pre' }}>
            {`${review.Ratings ?? ''} `}
          </Typography>
          <StarBorderIcon sx={{ color: colors.white, fontSize: 16 }} />
        </Box>
        <Typography sx={{ fontSize: 15, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          {` ${review.Comments ?? ''} `}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5, whiteSpace: 'pre-wrap' }}>
        {`  Posted by ${review.FirstName ?? ''} on ${review.ReviewDate ?? ''}\n`}
      </Typography>
    </Paper>
  );
}
