-- The outbox keeps a mailed link only while its token still works: the
-- digest names the token, and the link goes when the token is used, replaced
-- or swept after expiring. The mail's text names the link without its token.
ALTER TABLE outbox ADD COLUMN link_token_hash TEXT;
CREATE INDEX outbox_by_link_token ON outbox (link_token_hash);

-- Mails written before this kept their tokens in text and link: they go.
DELETE FROM outbox WHERE link IS NOT NULL;

CREATE TRIGGER outbox_link_dies_with_its_token AFTER DELETE ON account_tokens
BEGIN
  UPDATE outbox SET link = NULL, link_token_hash = NULL WHERE link_token_hash = OLD.token_hash;
END;
