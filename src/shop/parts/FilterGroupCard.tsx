/*
 * Draws one filter category as a fold-out card with a tick box for each subcategory. It keeps no
 * ticks itself: the parent answers `ticked` for each row, hears of a change through `onTick` and
 * passes the new state back down. Folding is left to the Accordion, so the parent does not know
 * which cards are open.
 */
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Card,
  Checkbox,
  FormControlLabel,
  Typography,
} from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import type { SubCategory } from '../model/CategoriesList';
import type { ExpandListModel } from '../model/ExpandListModel';
import { colors } from '../../theme';

/** A category with its subcategories' tick boxes. */
export function FilterGroupCard({
  group,
  ticked,
  count,
  onTick,
}: {
  group: ExpandListModel;
  /**
   * `sub` is the row's index in `group.subCatList`, not its subcatId, so ticks kept by index fit
   * only as long as that list keeps its order.
   */
  ticked: (sub: number) => boolean;
  /**
   * Comes from the parent and is not worked out from `ticked`; at 0 no number is drawn.
   */
  count: number;
  onTick: (sub: number, record: SubCategory, value: boolean) => void;
}) {
  return (
    <Card role="listitem" elevation={1} sx={{ bgcolor: colors.cardGrey, flexShrink: 0 }}>
      <Accordion
        disableGutters
        elevation={0}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary sx={{ '& .MuiAccordionSummary-content': { alignItems: 'center', gap: 1.5 } }}>
          <AddCircleIcon sx={{ color: colors.charcoal }} />
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{group.headTitle}</Typography>
          {count !== 0 && (
            <Typography aria-label={`${count} ticked`} sx={{ color: colors.black, fontWeight: 600 }}>
              {count}
            </Typography>
          )}
        </AccordionSummary>
        <AccordionDetails sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, pt: 0 }}>
          {group.subCatList.map((sub, j) => (
            <Card key={sub.subcatId} elevation={1}>
              <FormControlLabel
                labelPlacement="start"
                label={sub.subcatName ?? ''}
                control={<Checkbox checked={ticked(j)} onChange={(_e, v) => onTick(j, sub, v)} />}
                sx={{ m: 0, pl: 2, width: '100%', justifyContent: 'space-between' }}
              />
            </Card>
          ))}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
